/**
 * The real service stack (stores in memory, axios over HTTPS) against the fake
 * billing server, for data-layer tests.
 */
import settings from '../../config/test-settings.json';
import { initAppModule } from '../../src/app/init-app-module';
import { resetServiceLocatorForTests, serviceLocator } from '../../src/app/registry/service-locator';
import { RepositoryToken } from '../../src/app/registry/tokens';
import { AppPreferences } from '../../src/data/device/app-preferences';
import type { KeyValueStore } from '../../src/data/device/key-value-store';
import { MemoryKeyValueBackend, openMemoryKeyValueStore } from '../../src/data/device/memory-key-value-store';
import { MemorySecureStore } from '../../src/data/device/memory-secure-store';
import { AxiosTransport } from '../../src/data/network/axios-transport';
import { setLogSink } from '../../src/domain/logging/logger';
import { currentSessionToken } from '../../src/domain/models/current-session-token';
import type { Repository } from '../../src/domain/repository/repository';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fakeServer = require('../fake-server/index.cjs') as FakeServerModule;

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly bodyText: string;
  readonly payloadText: string | null;
}

export interface Reply {
  readonly status?: number;
  readonly body?: unknown;
  readonly contentType?: string;
  readonly delayMs?: number;
  readonly hangUp?: boolean;
}

export interface FakeServer {
  readonly origin: string;
  readonly requests: readonly LoggedRequest[];
  readonly state: Record<string, unknown>;
  start(): Promise<{ port: number; origin: string }>;
  stop(): Promise<void>;
  clearLog(): void;
  reset(): void;
  answer(
    method: string,
    path: string | RegExp,
    reply: Reply | ((request: unknown) => Reply | undefined),
    options?: { times?: number },
  ): void;
}

interface FakeServerModule {
  createTestServer(overrides?: Record<string, unknown>): FakeServer;
  readCertificates(): { key: string; cert: string };
}

export interface Harness {
  readonly server: FakeServer;
  readonly repository: Repository;
  readonly preferences: AppPreferences;
  readonly store: KeyValueStore;
  /** The host:port of the fake server, as a chosen server holds it. */
  readonly hostname: string;
  /** The REST client's base address of the fake server, as a token names its server. */
  readonly address: string;
  /** The token stored before the start (`signedInAs`); none otherwise. */
  readonly token: string | undefined;
  /** Whether the device reports a connection. */
  connected: boolean;
  /** Debug lines written since the last reset. */
  readonly debugLines: string[];
  requests(): readonly LoggedRequest[];
  lastRequest(): LoggedRequest;
  /** The header value of the last request, by exact name. */
  lastHeaders(): readonly (readonly [string, string])[];
  /** Keys of the decrypted inner map of the last request, in the order sent. */
  lastPayloadKeys(): readonly string[];
  /** The decrypted inner map of the last request. */
  lastPayload(): Record<string, unknown>;
  reset(): void;
  stop(): Promise<void>;
}

export interface HarnessOptions {
  readonly timeoutMs?: number;
  /** Start signed in as this manager of the fake server: its token stored, as after an earlier login. */
  readonly signedInAs?: string;
  /** Raw device texts of the preferences store, as an earlier run (or a fault) left them. */
  readonly storedTexts?: Readonly<Record<string, string>>;
  /**
   * The server the stored token names: the fake server's base address unless given;
   * none (null) as a token stored by a build that named no server.
   */
  readonly tokenServer?: string | null;
  /** The chosen server's device text, as an earlier run left it, given the fake server's host:port. */
  readonly chosenServerText?: (hostname: string) => string;
  /** What the app does to end the session when a rebuilt client finds a token of another server. */
  readonly endSession?: () => void;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const session = require('../fake-server/fixtures/session.cjs') as {
  makeToken(claims: Record<string, unknown>): string;
};

function keysInOrder(json: string): string[] {
  // Top-level keys in the order they were written (the inner maps are flat or hold lists).
  const keys: string[] = [];
  let depth = 0;
  let expectKey = false;
  for (let i = 0; i < json.length; i += 1) {
    const c = json[i];
    if (c === '"') {
      let j = i + 1;
      while (json[j] !== '"') j += json[j] === '\\' ? 2 : 1;
      if (depth === 1 && expectKey) keys.push(JSON.parse(json.slice(i, j + 1)) as string);
      expectKey = false;
      i = j;
    } else if (c === '{' || c === '[') {
      depth += 1;
      expectKey = c === '{' && depth === 1;
    } else if (c === '}' || c === ']') depth -= 1;
    else if (c === ',' && depth === 1) expectKey = true;
  }
  return keys;
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const server = fakeServer.createTestServer();
  const { origin } = await server.start();
  const hostname = origin.replace('https://', '');
  const address = `https://${hostname}//admin/api/index.php/api/`;

  resetServiceLocatorForTests();
  currentSessionToken.resetForTests();
  const backend = new MemoryKeyValueBackend();
  for (const [key, text] of Object.entries(options.storedTexts ?? {})) backend.device.set(key, text);
  if (options.chosenServerText !== undefined)
    backend.device.set('prefsKeyChosedServer', options.chosenServerText(hostname));
  const store = await openMemoryKeyValueStore(backend);
  const secure = new MemorySecureStore();
  const token =
    options.signedInAs === undefined
      ? undefined
      : session.makeToken({
          sub: options.signedInAs,
          username: options.signedInAs,
          exp: Math.floor(Date.now() / 1000) + 86_400,
        });
  // The server forgets its tokens at every reset: tell it again who holds this one.
  const rememberToken = () => {
    if (token !== undefined) (server.state.tokens as Map<string, string>).set(token, options.signedInAs ?? '');
  };
  const tokenServer = options.tokenServer === undefined ? address : options.tokenServer;
  if (token !== undefined && tokenServer !== null) await secure.setItem('prefsKeyTokenServer', tokenServer);
  if (token !== undefined) await secure.setItem('prefsKeyToken', token);
  rememberToken();

  const debugLines: string[] = [];
  const previousSink = setLogSink((line) => debugLines.push(line));

  const harness = {
    server,
    hostname,
    address,
    token,
    store,
    connected: true,
    debugLines,
  } as Partial<Harness> & { connected: boolean };

  await initAppModule(
    {
      openPreferencesStore: async () => store,
      secureStore: secure,
      connectivity: { fetch: async () => ({ isConnected: harness.connected }) },
      transport: new AxiosTransport(),
      payload: {
        passphrase: settings.BILLING_PAYLOAD_PASSPHRASE,
        salt: settings.BILLING_PAYLOAD_SALT.split(',').map(Number),
      },
      defaultServerHostname: hostname,
      ...(options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs }),
    },
    options.endSession === undefined ? {} : { endSession: options.endSession },
  );

  const requests = () => server.requests;
  const lastRequest = () => {
    const all = server.requests;
    const last = all[all.length - 1];
    if (last === undefined) throw new Error('the fake server received no request');
    return last;
  };

  return Object.assign(harness, {
    repository: serviceLocator.get(RepositoryToken),
    preferences: serviceLocator.get(AppPreferences),
    requests,
    lastRequest,
    lastHeaders: () => lastRequest().headers,
    lastPayloadKeys: () => keysInOrder(lastRequest().payloadText ?? '{}'),
    lastPayload: () => JSON.parse(lastRequest().payloadText ?? 'null') as Record<string, unknown>,
    reset: () => {
      server.reset();
      rememberToken();
      debugLines.length = 0;
      harness.connected = true;
    },
    stop: async () => {
      setLogSink(previousSink);
      await server.stop();
    },
  }) as Harness;
}
