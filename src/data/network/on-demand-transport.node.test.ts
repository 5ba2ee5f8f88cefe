/*
 * Checks when the wrapped transport gets loaded and what a caller sees if that fails. A counted
 * `load` mock stands for the loader, and a stub transport stands for the one it yields. The cases
 * cover concurrent requests sharing one load, a failed load being retried, and an early load
 * through `preload`.
 */
import { OnDemandTransport } from './on-demand-transport';
import { TransportError, type HttpAnswer, type HttpRequest, type HttpTransport } from './transport';

const request = (path: string): HttpRequest => ({
  method: 'GET',
  url: `https://billing.example:8443${path}?page=2`,
  headers: [],
  timeoutMs: 1000,
});

/**
 * Echoes the URL as the body, so a test can tell which request each answer belongs to.
 */
const answering = (status: number): HttpTransport => ({
  send: (sent): Promise<HttpAnswer> => Promise.resolve({ status, contentType: 'text/plain', body: sent.url }),
});

describe('OnDemandTransport', () => {
  it('loads nothing until the first request, then loads once for every request', async () => {
    const load = jest.fn(() => Promise.resolve(answering(200)));
    const transport = new OnDemandTransport(load);
    expect(load).not.toHaveBeenCalled();

    // Both sends start before the load settles; the second finds the pending promise already
    // stored and waits on it.
    const answers = await Promise.all([transport.send(request('/a')), transport.send(request('/b'))]);
    await transport.send(request('/c'));

    expect(load).toHaveBeenCalledTimes(1);
    expect(answers.map((answer) => answer.body)).toEqual([
      'https://billing.example:8443/a?page=2',
      'https://billing.example:8443/b?page=2',
    ]);
  });

  it('fails a request as an "other" transport failure when the load fails, and loads again for the next', async () => {
    const load = jest
      .fn<Promise<HttpTransport>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk axios-transport failed'))
      .mockResolvedValue(answering(204));
    const transport = new OnDemandTransport(load);

    const failure = await transport.send(request('/resources/login')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    // The failure carries the path alone: the host, port and `?page=2` of the request's URL are
    // gone.
    expect(failure).toMatchObject({ kind: 'other', method: 'GET', path: '/resources/login' });

    await expect(transport.send(request('/resources/login'))).resolves.toMatchObject({ status: 204 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads early on `preload`, once for the requests after it; a failed early load is forgotten', async () => {
    const load = jest
      .fn<Promise<HttpTransport>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk axios-transport failed'))
      .mockResolvedValue(answering(200));
    const transport = new OnDemandTransport(load);

    await expect(transport.preload()).rejects.toThrow('Loading chunk axios-transport failed');
    expect(load).toHaveBeenCalledTimes(1);
    await transport.preload();
    await Promise.all([transport.preload(), transport.send(request('/a')), transport.send(request('/b'))]);
    // One failed load plus one good one; the second `preload` and both sends reuse the latter.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
