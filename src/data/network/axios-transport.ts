import axios, { AxiosError, AxiosHeaders, type AxiosInstance } from 'axios';

import { requestPath, TransportError, type HttpAnswer, type HttpRequest, type HttpTransport } from './transport';

function classify(error: unknown, request: HttpRequest): TransportError {
  const path = requestPath(request.url);
  if (axios.isCancel(error)) return new TransportError('cancel', request.method, path);
  if (error instanceof AxiosError) {
    if (error.code === AxiosError.ERR_CANCELED) return new TransportError('cancel', request.method, path);
    // One time-out covers connecting and receiving alike.
    if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
      return new TransportError('connectTimeout', request.method, path);
    }
    if (error.response) {
      const answer: HttpAnswer = {
        status: error.response.status,
        contentType: String(error.response.headers['content-type'] ?? ''),
        body: typeof error.response.data === 'string' ? error.response.data : '',
      };
      return new TransportError('badStatus', request.method, path, answer.status, answer);
    }
  }
  return new TransportError('other', request.method, path);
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
