// A fake billing server for tests and the demo: HTTPS on 127.0.0.1, the REST
// interface under "/admin/api/index.php/api/" answered from fixtures or from
// answers a test scripts, every other path served from a static directory.
//
// CommonJS on purpose: Jest (without ESM support switched on) and plain node
// (`import { createFakeServer } from './index.cjs'`) both load it as it is.
'use strict';
/* global __dirname */

const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const https = require('node:https');
const path = require('node:path');
const { decryptEnvelope, encryptEnvelope, openEnvelope, EnvelopeError } = require('./envelope.cjs');
const { loadFixtures } = require('./fixtures/index.cjs');
const { dashboardFigures } = require('./fixtures/session.cjs');
const { compilePattern, methodMatches } = require('./routing.cjs');
const { serveStatic } = require('./static-files.cjs');

const apiPrefix = '/admin/api/index.php/api/';
const jsonType = 'application/json; charset=utf-8';
const repoRoot = path.resolve(__dirname, '..', '..');

/**
 * One API request as it arrived. Frozen when recorded; never changed afterwards.
 * @typedef {object} LogEntry
 * @property {string} method "GET", "POST", "PUT", "DELETE", ...
 * @property {string} url the request target as sent (path and query)
 * @property {string} path the part after the API prefix, with a leading "/" (e.g. "/auth")
 * @property {ReadonlyArray<readonly [string, string]>} headers name and value pairs in the order received, names as sent
 * @property {string} bodyText the body as UTF-8 text ("" when none)
 * @property {string | null} payloadText the decrypted inner JSON text of a POST or PUT body's "payload", or null
 * @property {number} timestamp milliseconds since 1970 when the request was complete
 */

/**
 * What a route handler and a scripted answer function receive.
 * @typedef {LogEntry & {
 *   params: Readonly<Record<string, string>>,
 *   header: (name: string) => string | undefined,
 *   json: unknown,
 *   payload: unknown,
 *   bearerToken: string | null,
 * }} FakeRequest
 */

/**
 * An answer. `body`: an object, array or null is written as JSON; a text is sent as it
 * is (use it for exact number lexemes, HTML pages, broken JSON); absent means no body.
 * @typedef {object} FakeReply
 * @property {number} [status] HTTP status, 200 when absent
 * @property {unknown} [body]
 * @property {string} [contentType] "application/json; charset=utf-8" when absent
 * @property {Record<string, string>} [headers] extra answer headers
 * @property {number} [delayMs] wait this long before answering (or hanging up)
 * @property {boolean} [hangUp] close the connection without any answer
 */

/**
 * @typedef {import('./fixtures/session.cjs').SessionState & Record<string, unknown>} FakeState
 * @typedef {import('./fixtures/session.cjs').SignInManager} SignInManager
 * @typedef {{ state: FakeState, manager: SignInManager | null }} FakeContext
 * @typedef {(request: FakeRequest, context: FakeContext) => FakeReply | undefined | Promise<FakeReply | undefined>} ReplyFunction
 * @typedef {(request: FakeRequest, state: FakeState) => SignInManager | null} Authenticate
 */

/**
 * A fixture route. With `auth: true` the server answers 401 itself unless the request
 * carries the token of a signed-in manager, who then arrives as `context.manager`.
 * @typedef {object} FakeRoute
 * @property {string} method
 * @property {string | RegExp} path e.g. "/user/overview/{id}"
 * @property {boolean} [auth]
 * @property {(request: FakeRequest, context: FakeContext) => FakeReply | Promise<FakeReply>} handle
 */

/**
 * @typedef {object} FakeFixtures
 * @property {FakeRoute[]} routes
 * @property {() => Record<string, unknown>} createState
 * @property {Authenticate} authenticate
 */

/**
 * @typedef {object} FakeServerOptions
 * @property {number} [port] 0 (the default) picks a free port
 * @property {string} [staticDir] directory served for paths outside the API
 * @property {string | Buffer} key server key (PEM)
 * @property {string | Buffer} cert server certificate (PEM)
 * @property {string} passphrase the payload passphrase (32 ASCII characters)
 * @property {readonly number[]} salt the payload salt (8 byte values)
 * @property {FakeFixtures} [fixtures] the fixture files of ./fixtures when absent
 * @property {(line: string) => void} [onRequest] told "METHOD /path STATUS" per API answer (no bodies, no headers)
 * @property {(state: FakeState) => void} [prepareState] changes the fixtures' start state, at creation and after
 *   every reset: a data set of its own (e.g. `useSubscriberCount` of fixtures/subscriber.cjs)
 */

const unauthorised = Object.freeze({ status: 401, body: { status: 401, message: 'Unauthenticated' } });
const notFound = Object.freeze({ status: 404, body: { status: 404 } });

/**
 * First value of a header in a log entry or request, any letter case.
 * @param {{ headers: ReadonlyArray<readonly [string, string]> }} entry
 * @param {string} name
 * @returns {string | undefined}
 */
function headerValue(entry, name) {
  const wanted = name.toLowerCase();
  const pair = entry.headers.find(([key]) => key.toLowerCase() === wanted);
  return pair ? pair[1] : undefined;
}

/** @param {string} text */
function parseJsonOrUndefined(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * @param {string} method
 * @param {string} bodyText
 * @param {string} passphrase
 * @returns {string | null}
 */
function decryptBodyPayload(method, bodyText, passphrase) {
  if (method !== 'POST' && method !== 'PUT') return null;
  const body = parseJsonOrUndefined(bodyText);
  if (typeof body !== 'object' || body === null || typeof body.payload !== 'string') return null;
  try {
    return decryptEnvelope(body.payload, passphrase);
  } catch {
    return null;
  }
}

/**
 * @param {FakeServerOptions} options
 */
function createFakeServer(options) {
  const {
    port = 0,
    staticDir,
    key,
    cert,
    passphrase,
    salt,
    fixtures = loadFixtures(),
    onRequest,
    prepareState,
  } = options;
  if (typeof passphrase !== 'string' || passphrase.length !== 32)
    throw new Error('the payload passphrase must have 32 characters');
  if (
    !Array.isArray(salt) ||
    salt.length !== 8 ||
    !salt.every((value) => Number.isInteger(value) && value >= 0 && value <= 255)
  ) {
    throw new Error('the payload salt must be 8 integers from 0 to 255');
  }
  if (!key || !cert) throw new Error('the fake server needs a key and a certificate');

  /** @type {FakeState} */
  const state = /** @type {FakeState} */ ({});
  /** @type {LogEntry[]} */
  const log = [];
  /** @type {{ method: string, match: import('./routing.cjs').PathMatcher, reply: FakeReply | ReplyFunction, remaining: number }[]} */
  let scripted = [];
  const routes = fixtures.routes.map((route) => ({ route, match: compilePattern(route.path) }));
  /** @type {Set<import('node:net').Socket>} */
  const sockets = new Set();
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  /** @type {{ test: (entry: LogEntry) => boolean, resolve: (entry: LogEntry) => void }[]} */
  let waiters = [];
  /** @type {{ port: number, origin: string } | null} */
  let address = null;

  function resetState() {
    for (const name of Object.keys(state)) delete state[name];
    Object.assign(state, fixtures.createState());
    prepareState?.(state);
  }
  resetState();

  /** @param {number} ms */
  function sleep(ms) {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve(undefined);
      }, ms);
      timers.add(timer);
    });
  }

  /** @param {LogEntry} entry */
  function record(entry) {
    log.push(entry);
    const ready = waiters.filter((waiter) => waiter.test(entry));
    waiters = waiters.filter((waiter) => !ready.includes(waiter));
    for (const waiter of ready) waiter.resolve(entry);
  }

  /**
   * @param {FakeRequest} request
   * @param {FakeContext} context
   * @returns {Promise<FakeReply>}
   */
  async function replyFor(request, context) {
    // The answers scripted when the request arrived, latest first: each is asked once,
    // whatever other requests use up or script while an answer function is awaited. One
    // that has stepped aside or been reset meanwhile is not asked.
    const candidates = [...scripted].reverse();
    for (const candidate of candidates) {
      if (!scripted.includes(candidate) || !methodMatches(candidate.method, request.method)) continue;
      const params = candidate.match(request.path);
      if (params === null) continue;
      const reply =
        typeof candidate.reply === 'function'
          ? await candidate.reply(Object.freeze({ ...request, params: Object.freeze(params) }), context)
          : candidate.reply;
      if (reply === undefined) continue;
      candidate.remaining -= 1;
      if (candidate.remaining <= 0) scripted = scripted.filter((item) => item !== candidate);
      return reply;
    }
    for (const { route, match } of routes) {
      if (!methodMatches(route.method, request.method)) continue;
      const params = match(request.path);
      if (params === null) continue;
      if (route.auth && context.manager === null) return unauthorised;
      return route.handle(Object.freeze({ ...request, params: Object.freeze(params) }), context);
    }
    return notFound;
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} apiPath
   */
  async function handleApi(req, res, apiPath) {
    const method = String(req.method).toUpperCase();
    const cors = { 'Access-Control-Allow-Origin': '*' };
    if (method === 'OPTIONS') {
      // Browser preflights (a page served from another origin); not logged.
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    /** @type {Buffer[]} */
    const chunks = [];
    for await (const piece of req) chunks.push(/** @type {Buffer} */ (piece));
    const bodyText = Buffer.concat(chunks).toString('utf8');
    /** @type {[string, string][]} */
    const pairs = [];
    for (let index = 0; index + 1 < req.rawHeaders.length; index += 2) {
      pairs.push(
        /** @type {[string, string]} */ (Object.freeze([req.rawHeaders[index] ?? '', req.rawHeaders[index + 1] ?? ''])),
      );
    }
    /** @type {LogEntry} */
    const entry = Object.freeze({
      method,
      url: String(req.url),
      path: apiPath,
      headers: Object.freeze(pairs),
      bodyText,
      payloadText: decryptBodyPayload(method, bodyText, passphrase),
      timestamp: Date.now(),
    });
    record(entry);

    const authorization = headerValue(entry, 'authorization');
    const bearer = authorization && /^Bearer (.*)$/.exec(authorization);
    /** @type {FakeRequest} */
    const request = Object.freeze({
      ...entry,
      params: Object.freeze({}),
      header: (/** @type {string} */ name) => headerValue(entry, name),
      json: parseJsonOrUndefined(bodyText),
      payload: entry.payloadText === null ? null : (parseJsonOrUndefined(entry.payloadText) ?? null),
      bearerToken: bearer ? (bearer[1] ?? '') : null,
    });
    const context = Object.freeze({ state, manager: fixtures.authenticate(request, state) });

    /** @type {FakeReply} */
    let reply;
    try {
      reply = await replyFor(request, context);
      if (typeof reply !== 'object' || reply === null) throw new Error(`no answer object for ${method} ${apiPath}`);
    } catch (error) {
      console.error(`fake server: ${method} ${apiPath} failed:`, error);
      reply = { status: 500, body: { status: 500, error: String(error instanceof Error ? error.message : error) } };
    }
    if (reply.delayMs) await sleep(reply.delayMs);
    if (reply.hangUp) {
      onRequest?.(`${method} ${apiPath} (hung up)`);
      req.socket.destroy();
      return;
    }
    const status = reply.status ?? 200;
    const body =
      reply.body === undefined
        ? Buffer.alloc(0)
        : Buffer.from(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body), 'utf8');
    if (res.destroyed) return;
    res.writeHead(status, {
      ...cors,
      'Content-Type': reply.contentType ?? jsonType,
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
      ...(reply.headers ?? {}),
    });
    res.end(body);
    onRequest?.(`${method} ${apiPath} ${status}`);
  }

  const server = https.createServer({ key, cert }, (req, res) => {
    const target = String(req.url);
    const queryAt = target.indexOf('?');
    const pathname = queryAt < 0 ? target : target.slice(0, queryAt);
    const isApi = pathname.startsWith(apiPrefix) || pathname === apiPrefix.slice(0, -1);
    const work = isApi
      ? handleApi(req, res, `/${pathname.slice(apiPrefix.length)}`)
      : Promise.resolve(serveStatic(req, res, staticDir, pathname));
    work.catch((error) => {
      console.error('fake server:', error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // A client that gives up in the middle of a TLS handshake is not the server's problem.
  server.on('tlsClientError', () => {});

  return {
    /** @returns {Promise<{ port: number, origin: string }>} */
    start() {
      if (address !== null) return Promise.resolve(address);
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          const bound = server.address();
          const boundPort = typeof bound === 'object' && bound !== null ? bound.port : port;
          address = { port: boundPort, origin: `https://127.0.0.1:${boundPort}` };
          resolve(address);
        });
      });
    },

    /** Closes the server and every open connection; pending delayed answers are dropped. */
    stop() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      if (address === null) return Promise.resolve();
      address = null;
      return new Promise((resolve) => {
        server.close(() => resolve(undefined));
        for (const socket of sockets) socket.destroy();
      });
    },

    /** The origin once started ("https://127.0.0.1:PORT"), else null. */
    get origin() {
      return address === null ? null : address.origin;
    },

    /** A snapshot of the API requests received so far, oldest first. */
    get requests() {
      return Object.freeze([...log]);
    },

    clearLog() {
      log.length = 0;
    },

    /**
     * Scripts the answer to matching API requests; it takes precedence over the fixtures
     * and over earlier scripted answers. A function may answer undefined to pass the
     * request on (to earlier scripted answers, then the fixtures).
     * @param {string} method "GET", "POST", "PUT", "DELETE" or "*"
     * @param {string | RegExp} pathOrPattern e.g. "/auth", "/user/{id}", /^\/index\//
     * @param {FakeReply | ReplyFunction} reply
     * @param {{ times?: number }} [options] answer this many requests, then step aside
     */
    answer(method, pathOrPattern, reply, options = {}) {
      const times = options.times ?? Number.POSITIVE_INFINITY;
      if (!(times >= 1)) throw new Error('"times" must be at least 1');
      scripted.push({ method, match: compilePattern(pathOrPattern), reply, remaining: times });
    },

    resetAnswers() {
      scripted = [];
    },

    /** The fixtures' mutable world (managers, tokens, figures, switches); reset by `resetState`. */
    state,

    /** Puts `state` back to the fixtures' start values (the same object is kept). */
    resetState,

    /** `clearLog`, `resetAnswers` and `resetState` together. */
    reset() {
      log.length = 0;
      scripted = [];
      resetState();
    },

    /**
     * The first logged request (already received or still to come) that matches.
     * @param {((entry: LogEntry) => boolean) | { method?: string, path?: string | RegExp }} filter
     * @param {number} [timeoutMs]
     * @returns {Promise<LogEntry>}
     */
    waitForRequest(filter, timeoutMs = 5000) {
      /** @type {(entry: LogEntry) => boolean} */
      let test;
      if (typeof filter === 'function') {
        test = filter;
      } else {
        const match = filter.path === undefined ? () => ({}) : compilePattern(filter.path);
        test = (entry) =>
          (filter.method === undefined || methodMatches(filter.method, entry.method)) && match(entry.path) !== null;
      }
      const found = log.find(test);
      if (found) return Promise.resolve(found);
      return new Promise((resolve, reject) => {
        /** @type {{ test: (entry: LogEntry) => boolean, resolve: (entry: LogEntry) => void }} */
        const waiter = {
          test,
          resolve: (entry) => {
            clearTimeout(timer);
            resolve(entry);
          },
        };
        const timer = setTimeout(() => {
          waiters = waiters.filter((item) => item !== waiter);
          reject(new Error(`no matching request within ${timeoutMs} ms`));
        }, timeoutMs);
        waiters.push(waiter);
      });
    },
  };
}

/** @typedef {ReturnType<typeof createFakeServer>} FakeServer */

/**
 * The test and demo build settings from config/test-settings.json.
 * @returns {{ defaultServer: string, passphrase: string, salt: number[] }}
 */
function loadTestSettings() {
  const settings = JSON.parse(fs.readFileSync(path.join(repoRoot, 'config', 'test-settings.json'), 'utf8'));
  return {
    defaultServer: String(settings.BILLING_DEFAULT_SERVER),
    passphrase: String(settings.BILLING_PAYLOAD_PASSPHRASE),
    salt: String(settings.BILLING_PAYLOAD_SALT)
      .split(',')
      .map((value) => Number(value.trim())),
  };
}

/**
 * The server key and certificate made by test/certs.mjs (Jest's global setup makes them).
 * @returns {{ key: Buffer, cert: Buffer }}
 */
function readCertificates() {
  const directory = path.join(repoRoot, 'test', '.certs');
  try {
    return {
      key: fs.readFileSync(path.join(directory, 'server-key.pem')),
      cert: fs.readFileSync(path.join(directory, 'server.pem')),
    };
  } catch {
    throw new Error('test certificates are missing: run "node test/certs.mjs" first');
  }
}

/**
 * A fake server with the test settings and certificates; `overrides` replace any option.
 * @param {Partial<FakeServerOptions>} [overrides]
 */
function createTestServer(overrides = {}) {
  const { passphrase, salt } = loadTestSettings();
  return createFakeServer({ ...readCertificates(), passphrase, salt, ...overrides });
}

module.exports = {
  apiPrefix,
  createFakeServer,
  createTestServer,
  loadTestSettings,
  readCertificates,
  headerValue,
  decryptEnvelope,
  encryptEnvelope,
  openEnvelope,
  EnvelopeError,
  loadFixtures,
  dashboardFigures,
};
