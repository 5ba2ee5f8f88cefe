import type { HttpTransport } from './transport';

/** Where the client factory reads the token and the language each time it builds a client. */
export interface ClientPreferences {
  getToken(): Promise<string | undefined>;
  /** The base address of the server that issued the stored token; none when it names none. */
  getTokenServer(): Promise<string | undefined>;
  getAppLanguage(): Promise<string>;
  /** The session's removal (token and logged-in flag), as at a logout. */
  removeToken(): Promise<void>;
  removeIsUserLoggedInStatus(): Promise<void>;
}

/** 60 s to connect and receive an answer. */
export const defaultTimeoutMs = 60_000;

/** An HTTP client: the headers of every request, the time-out and the transport. */
export interface HttpClient {
  readonly headers: readonly (readonly [string, string])[];
  readonly timeoutMs: number;
  readonly transport: HttpTransport;
  /**
   * Whether a stored token was held back because it belongs to another server (or
   * names none): the stored session has been removed, and the caller ends it.
   */
  readonly foreignTokenDropped: boolean;
}

export class HttpClientFactory {
  constructor(
    private readonly preferences: ClientPreferences,
    private readonly transport: HttpTransport,
    private readonly timeoutMs: number = defaultTimeoutMs,
  ) {}

  /**
   * A client for the server of that base address. It carries the stored token only
   * when the token names that server; any other stored token is never sent: it and the
   * logged-in flag are removed (the removal is logged by the store when refused), and
   * the client goes without it.
   */
  async createClient(serverAddress: string): Promise<HttpClient> {
    const stored = await this.preferences.getToken();
    const tokenServer = await this.preferences.getTokenServer();
    const language = await this.preferences.getAppLanguage();
    const foreign = stored !== undefined && tokenServer !== serverAddress;
    if (foreign) {
      this.preferences.removeIsUserLoggedInStatus().catch(() => undefined);
      this.preferences.removeToken().catch(() => undefined);
    }
    const token = foreign ? undefined : stored;
    return Object.freeze({
      headers: Object.freeze([
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
        ['Authorization', `Bearer ${token ?? 'null'}`],
        ['language', language],
      ] as const),
      timeoutMs: this.timeoutMs,
      transport: this.transport,
      foreignTokenDropped: foreign,
    });
  }
}
