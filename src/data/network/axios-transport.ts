import axios, { AxiosError, AxiosHeaders, type AxiosInstance } from 'axios';
import { requestPath, TransportError, type HttpAnswer, type HttpRequest, type HttpTransport } from './transport';

function classify(error: unknown, request: HttpRequest): TransportError {
  const path = requestPath(request.url);
  if (axios.isCancel(error)) return new TransportError({ kind: 'cancel', method: request.method, path });
  if (error instanceof AxiosError) {
    // With `clarifyTimeoutError` a time-out is ETIMEDOUT, and ECONNABORTED means the
    // platform aborted the request (a page left, the system ending it): cancelled.
    if (error.code === AxiosError.ERR_CANCELED || error.code === AxiosError.ECONNABORTED) {
      return new TransportError({ kind: 'cancel', method: request.method, path });
    }
    // One time-out covers connecting and receiving alike.
    if (error.code === AxiosError.ETIMEDOUT)
      return new TransportError({ kind: 'connectTimeout', method: request.method, path });
    if (error.response) {
      const answer: HttpAnswer = {
        status: error.response.status,
        contentType: String(error.response.headers['content-type'] ?? ''),
        body: typeof error.response.data === 'string' ? error.response.data : '',
      };
      return new TransportError({ kind: 'badStatus', method: request.method, path, status: answer.status, answer });
    }
  }
  return new TransportError({ kind: 'other', method: request.method, path });
}

function createInstance(): AxiosInstance {
  const instance = axios.create();
  // The request's own headers only, in their own order: no library defaults.
  instance.defaults.headers.common = {};
  for (const method of ['get', 'post', 'put', 'delete', 'patch', 'head', 'options'] as const) {
    instance.defaults.headers[method] = {};
  }
  return instance;
}

/** The HTTP transport over axios: XHR on the phone and the web, Node's http in tests. */
export class AxiosTransport implements HttpTransport {
  private readonly instance = createInstance();

  async send(request: HttpRequest): Promise<HttpAnswer> {
    const headers = new AxiosHeaders();
    for (const [name, value] of request.headers) headers.set(name, value);
    try {
      const response = await this.instance.request<string>({
        method: request.method,
        url: request.url,
        headers,
        // A GET carries an empty text so that the XHR adapter keeps the Content-Type
        // header; XHR sends no body with a GET.
        data: request.body ?? '',
        timeout: request.timeoutMs,
        maxRedirects: 10,
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
        validateStatus: (status) => status >= 200 && status <= 299,
      });
      return {
        status: response.status,
        contentType: String(response.headers['content-type'] ?? ''),
        body: typeof response.data === 'string' ? response.data : '',
      };
    } catch (error) {
      throw classify(error, request);
    }
  }
}
