// What a browser road works with: `openApp()` opens the web build in a fresh phone-sized
// browser context against the fake billing server, and watches it. Every page error,
// console error, failed asset and request leaving 127.0.0.1 is recorded and fails the
// road when it ends, unless the road takes it with `takeProblems()`.
//
//   import { test } from '../support/harness.mjs';
//   import { openApp } from '../support/app.mjs';
//
//   test('login: signs in', async () => {
//     const app = await openApp({ sessionStorage: { key: 'value' }, clock: true });
//     await app.byTestId('login-button').tap();
//     const request = await app.waitForRequest({ method: 'POST', path: '/auth' });
//     ...
//   });
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import fakeServer from '../../test/fake-server/index.cjs';
import { addTestHooks } from './harness.mjs';
import { storageSetupPath, writeStorageBeforeLoad } from './signed-in-start.mjs';
import { root } from './web-export.mjs';

/** @type {string} */
export const apiPrefix = fakeServer.apiPrefix;
/** First value of a header of a logged request, any letter case. */
export const headerValue = fakeServer.headerValue;
/** The dashboard figures the fake server answers a manager now: `dashboardFigures(state, manager)`. */
export const dashboardFigures = fakeServer.dashboardFigures;

export const phone = Object.freeze({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
});

const resultsDir = join(root, 'test-results', 'e2e');

/**
 * @typedef {object} RunContext
 * @property {import('playwright-core').Browser} browser
 * @property {ReturnType<typeof fakeServer.createTestServer>} server
 * @property {string} origin "https://127.0.0.1:PORT", the web build's and the API's origin
 * @property {string} exportDir the web export being served
 */

/** @type {RunContext | undefined} */
let run;

/** Set once by the runner before the roads start. */
export function setRunContext(context) {
  run = context;
}

/** The browser, server and export of this run. */
export function runContext() {
  if (run === undefined) throw new Error('no run context: start the roads with `node e2e/run.mjs`');
  return run;
}

/** @type {App[]} */
let openApps = [];

/**
 * @typedef {object} OpenAppOptions
 * @property {string} [path] the page path to load, "/" when absent
 * @property {Readonly<Record<string, string>>} [sessionStorage] stored before the app loads
 * @property {Readonly<Record<string, string>>} [localStorage] stored before the app loads (the preferences store)
 * @property {boolean | { time?: number | string | Date }} [clock] install Playwright's fake clock before the app loads
 * @property {string} [timezoneId] "UTC" when absent
 * @property {readonly RegExp[]} [allowConsoleErrors] console errors the road expects
 * @property {boolean} [waitForBoot] wait for the application root ("app-root"); true when absent
 * @property {(app: App) => Promise<unknown>} [beforeLoad] runs once the page is open, before the app first loads
 *   (to set routes on `app.page` that the app's own start must already meet)
 */

/**
 * Opens the web build in a new browser context (its own storage, cookies, clock).
 * @param {OpenAppOptions} [options]
 */
export async function openApp(options = {}) {
  const { browser, server, origin } = runContext();
  const context = await browser.newContext({
    ...phone,
    locale: 'en-US',
    timezoneId: options.timezoneId ?? 'UTC',
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(10_000);
  context.setDefaultNavigationTimeout(20_000);
  const app = new App(context, server, origin, options.allowConsoleErrors ?? []);
  openApps.push(app);
  await app.watch();
  const page = await context.newPage();
  app.attach(page);
  if (options.clock) await context.clock.install(options.clock === true ? {} : options.clock);
  if (options.sessionStorage || options.localStorage) {
    await app.prepareStorage({ sessionStorage: options.sessionStorage, localStorage: options.localStorage });
  }
  if (options.beforeLoad) await options.beforeLoad(app);
  await app.goto(options.path ?? '/', { waitForBoot: options.waitForBoot ?? true });
  return app;
}

export class App {
  /** @type {import('playwright-core').Page} */
  page;
  /** @type {string[]} */
  #problems = [];
  /** @type {string[]} */
  #outsideRequests = [];
  /** @type {Set<string>} */
  #refusedUrls = new Set();
  /** @type {Set<import('playwright-core').Request>} */
  #inFlight = new Set();

  /**
   * @param {import('playwright-core').BrowserContext} context
   * @param {RunContext['server']} server
   * @param {string} origin
   * @param {readonly RegExp[]} allowConsoleErrors
   */
  constructor(context, server, origin, allowConsoleErrors) {
    this.context = context;
    this.server = server;
    this.origin = origin;
    this.allowConsoleErrors = allowConsoleErrors;
  }

  /** Guards on the context: requests leaving 127.0.0.1 are refused and recorded; page errors are caught. */
  async watch() {
    const { context } = this;
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname !== '127.0.0.1') {
        this.#outsideRequests.push(`${route.request().method()} ${url.href}`);
        this.#refusedUrls.add(url.href);
        this.#problems.push(`request leaving 127.0.0.1 (refused): ${route.request().method()} ${url.href}`);
        return route.abort('blockedbyclient');
      }
      return route.fallback();
    });
    await context.routeWebSocket(
      (url) => url.hostname !== '127.0.0.1',
      (socket) => {
        this.#outsideRequests.push(`WebSocket ${socket.url()}`);
        this.#problems.push(`WebSocket leaving 127.0.0.1 (refused): ${socket.url()}`);
        return socket.close();
      },
    );
    // The app marks uncaught errors handled (its crash reporter records them), which
    // hides them from Playwright's "pageerror": listen before any of the app's code runs.
    await context.exposeBinding('__e2eRecordPageError', (_source, text) => this.#addPageError(String(text)));
    await context.addInitScript(() => {
      const text = (value) =>
        value instanceof Error ? `${value.name}: ${value.message}\n${value.stack ?? ''}` : String(value);
      const record = (line) => {
        const recorder = /** @type {{ __e2eRecordPageError?: (line: string) => void }} */ (globalThis)
          .__e2eRecordPageError;
        void recorder?.(line);
      };
      window.addEventListener(
        'error',
        (event) => {
          if (event instanceof ErrorEvent) record(`uncaught error: ${text(event.error ?? event.message)}`);
        },
        true,
      );
      // When the first page (any page the navigator frames) came into the document, for
      // the roads about what is fetched before and after it (`firstPageDrawnAt`).
      const noteFirstPage = new MutationObserver(() => {
        if (document.querySelector('[data-testid="app-background"]') === null) return;
        Object.assign(window, { __e2eFirstPageAt: performance.now() });
        noteFirstPage.disconnect();
      });
      noteFirstPage.observe(document, { childList: true, subtree: true });
      window.addEventListener(
        'unhandledrejection',
        (event) => record(`unhandled rejection: ${text(event.reason)}`),
        true,
      );
    });
  }

  /** @param {import('playwright-core').Page} page */
  attach(page) {
    this.page = page;
    page.on('request', (request) => this.#inFlight.add(request));
    page.on('requestfinished', (request) => this.#inFlight.delete(request));
    page.on('requestfailed', (request) => this.#inFlight.delete(request));
    page.on('pageerror', (error) =>
      this.#addPageError(`uncaught error: ${error.name}: ${error.message}\n${error.stack ?? ''}`),
    );
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      const at = message.location().url ?? '';
      // The browser reports every 4xx/5xx answer and broken connection of the API on the
      // console; what the server answers is the road's business, not a page fault.
      if (text.startsWith('Failed to load resource') && at.includes(apiPrefix)) return;
      // A refused outside request is recorded already.
      if (text.startsWith('Failed to load resource') && this.#refusedUrls.has(at)) return;
      // The browser asks for /favicon.ico on its own; the export has none.
      if (text.startsWith('Failed to load resource') && at === new URL('/favicon.ico', this.origin).href) return;
      if (this.allowConsoleErrors.some((pattern) => pattern.test(text))) return;
      this.#problems.push(`console error: ${text}${at === '' ? '' : ` (${at})`}`);
    });
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (
        url.origin !== this.origin ||
        url.pathname.startsWith(apiPrefix) ||
        [storageSetupPath, '/favicon.ico'].includes(url.pathname)
      )
        return;
      if (response.status() >= 400) this.#problems.push(`asset answered ${response.status()}: ${url.pathname}`);
    });
  }

  #addPageError(line) {
    // The init script and "pageerror" can both see an error thrown before the app's hook.
    const entry = `page error: ${line.trim()}`;
    if (!this.#problems.some((problem) => problem.split('\n')[0] === entry.split('\n')[0])) this.#problems.push(entry);
  }

  /**
   * Loads a page of the web build.
   * @param {string} path
   * @param {{ waitForBoot?: boolean }} [options]
   */
  async goto(path, options = {}) {
    await this.page.goto(new URL(path, this.origin).href, { waitUntil: 'load' });
    if (options.waitForBoot ?? true) await this.waitForBoot();
  }

  /** Reloads the page (storage stays), then waits for the application root. */
  async reload(options = {}) {
    await this.page.reload({ waitUntil: 'load' });
    if (options.waitForBoot ?? true) await this.waitForBoot();
  }

  /**
   * Waits for the application root, the fonts and a couple of frames. Throws with the
   * page's message when start-up failed.
   */
  async waitForBoot(timeoutMs = 15_000) {
    const rootOrFailure = this.page.locator('[data-testid="app-root"], [data-testid="start-up-error"]').first();
    await rootOrFailure.waitFor({ state: 'attached', timeout: timeoutMs });
    if ((await rootOrFailure.getAttribute('data-testid')) === 'start-up-error') {
      const message = await this.byTestId('start-up-error').innerText();
      throw new Error(`start-up failed, the app shows: ${message.replace(/\s+/g, ' ').trim()}`);
    }
    await this.page.evaluate(async () => {
      await document.fonts.ready;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
  }

  /** Waits until the page has had no request in flight for `quietMs` (half a second). */
  async settle({ quietMs = 500, timeoutMs = 10_000 } = {}) {
    const deadline = Date.now() + timeoutMs;
    let quietSince = Date.now();
    for (;;) {
      if (this.#inFlight.size > 0) quietSince = Date.now();
      else if (Date.now() - quietSince >= quietMs) return;
      if (Date.now() > deadline) {
        const pending = [...this.#inFlight].map((request) => `${request.method()} ${request.url()}`);
        throw new Error(`the page did not settle within ${timeoutMs} ms; in flight: ${pending.join(', ')}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** The element with this testID (react-native-web writes it as data-testid). */
  byTestId(testId) {
    return this.page.getByTestId(testId);
  }

  /** Waits for the element with this testID to be visible and answers its locator. */
  async waitForTestId(testId, options = {}) {
    const locator = this.byTestId(testId);
    await locator.first().waitFor({ state: options.state ?? 'visible', timeout: options.timeoutMs ?? 10_000 });
    return locator;
  }

  /** The visible text of the element with this testID. */
  async textOf(testId) {
    return (await this.byTestId(testId).first().innerText()).trim();
  }

  /** Taps the element with this testID (a touch, as on a phone). */
  async tap(testId) {
    await this.byTestId(testId).first().tap();
  }

  /** Playwright's fake clock; install it with `openApp({ clock: true })` to use it. */
  get clock() {
    return this.page.clock;
  }

  /** The API requests the fake server received so far, oldest first. */
  requests() {
    return this.server.requests;
  }

  /**
   * The first API request (received or still to come) that matches.
   * @param {Parameters<RunContext['server']['waitForRequest']>[0]} filter
   */
  waitForRequest(filter, timeoutMs = 10_000) {
    return this.server.waitForRequest(filter, timeoutMs);
  }

  /** Requests and WebSockets refused because they were leaving 127.0.0.1. */
  outsideRequests() {
    return [...this.#outsideRequests];
  }

  /** Answers what went wrong so far and forgets it (for roads that provoke a fault on purpose). */
  takeProblems() {
    const taken = this.#problems;
    this.#problems = [];
    return taken;
  }

  /** What went wrong so far, kept for the end of the road. */
  problems() {
    return [...this.#problems];
  }

  /** Both storages of the app's origin in the current page. */
  async storage() {
    return this.page.evaluate(() => {
      const read = (store) => Object.fromEntries(Object.keys(store).map((key) => [key, store.getItem(key)]));
      return { sessionStorage: read(window.sessionStorage), localStorage: read(window.localStorage) };
    });
  }

  /** Writes storage entries in the current page; the app sees them after `reload()`. */
  async setStorage({ sessionStorage = {}, localStorage = {} }) {
    await this.page.evaluate(
      ({ session, local }) => {
        for (const [key, value] of Object.entries(session)) window.sessionStorage.setItem(key, value);
        for (const [key, value] of Object.entries(local)) window.localStorage.setItem(key, value);
      },
      { session: sessionStorage, local: localStorage },
    );
  }

  /** Opens an empty page on the app's origin to write storage before the app first loads. */
  async prepareStorage(entries) {
    await writeStorageBeforeLoad({ page: this.page, origin: this.origin, ...entries });
  }

  /** Saves a screenshot under test-results/e2e/ and answers its path. */
  async screenshot(name) {
    mkdirSync(resultsDir, { recursive: true });
    const file = join(resultsDir, `${name.replace(/[^A-Za-z0-9-]+/g, '-').replace(/^-|-$/g, '')}.png`);
    await this.page.screenshot({ path: file });
    return file;
  }
}

addTestHooks({
  beforeEach: () => {
    runContext().server.reset();
  },
  afterEach: async (test, failed) => {
    const apps = openApps;
    openApps = [];
    /** @type {string[]} */
    const problems = [];
    for (const [index, app] of apps.entries()) {
      const found = app.problems();
      if (apps.length > 1) problems.push(...found.map((line) => `page ${index + 1}: ${line}`));
      else problems.push(...found);
      if ((failed || found.length > 0) && app.page !== undefined) {
        const shot = await app
          .screenshot(`${test.name}${apps.length > 1 ? `-${index + 1}` : ''}`)
          .catch(() => undefined);
        if (shot !== undefined) problems.push(`screenshot: ${shot}`);
      }
      await app.context.close().catch(() => {});
    }
    return problems.some((line) => !line.startsWith('screenshot: ')) || failed ? problems : [];
  },
});
