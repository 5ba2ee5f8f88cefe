/**
 * A transport that loads the one it hands the requests to when the first request
 * goes out, so that the start of the app goes without the HTTP library. Should the
 * load fail (the browser could not fetch that part of the app), the request fails as
 * a transport failure like any other and the next request loads again. The load can
 * also be started early (`preload`), when the app knows a request will soon go out.
 */
import { requestPath, TransportError, type HttpAnswer, type HttpRequest, type HttpTransport } from './transport';

export class OnDemandTransport implements HttpTransport {
  private loaded: Promise<HttpTransport> | undefined;

  constructor(private readonly load: () => Promise<HttpTransport>) {}

  async send(request: HttpRequest): Promise<HttpAnswer> {
    let transport: HttpTransport;
    try {
      transport = await this.transport();
    } catch {
      throw new TransportError({ kind: 'other', method: request.method, path: requestPath(request.url) });
    }
    return transport.send(request);
  }

  /**
   * Starts the load now, before the first request needs it; answers when it is done.
   * A failed load is forgotten as with a request, and the first request loads again.
   */
  preload(): Promise<void> {
    return this.transport().then(() => undefined);
  }

  private transport(): Promise<HttpTransport> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }
}
