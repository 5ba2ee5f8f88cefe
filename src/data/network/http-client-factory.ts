import type { HttpTransport } from './transport';

/** Where the client factory reads the token and the language each time it builds a client. */
export interface ClientPreferences {
  getToken(): Promise<string | undefined>;
  getAppLanguage(): Promise<string>;
}

/** 60 s to connect and receive an answer. */
export const defaultTimeoutMs = 60_000;

/** An HTTP client: the headers of every request, the time-out and the transport. */
export interface HttpClient {
  readonly headers: readonly (readonly [string, string])[];
  readonly timeoutMs: number;
  readonly transport: HttpTransport;
}

export class HttpClientFactory {
  constructor(
    private readonly preferences: ClientPreferences,
    private readonly transport: HttpTransport,
    private readonly timeoutMs: number = defaultTimeoutMs,
  ) {}

  async createClient(): Promise<HttpClient> {
    const token = await this.preferences.getToken();
    const language = await this.preferences.getAppLanguage();
    return Object.freeze({
      headers: Object.freeze([
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
        ['Authorization', `Bearer ${token ?? 'null'}`],
        ['language', language],
      ] as const),
      timeoutMs: this.timeoutMs,
      transport: this.transport,
    });
  }
}
