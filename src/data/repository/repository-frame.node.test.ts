/*
 * Checks, without a real network, that a payload which cannot be built stops a call before
 * anything is sent, and that the remote data source swaps its client at certain operations. A
 * recording transport keeps each request, so the assertions can look at what went out and not only
 * at the outcome. The session token is module state shared by the tests, so it is reset before
 * each one.
 */
import { currentSessionToken } from '../../domain/models/current-session-token';
import { right } from '../../domain/models/outcome';
import { RemoteDataSourceImpl } from '../data-sources/remote-data-source';
import { AppServiceClient } from '../network/app-service-client';
import type { HttpClient } from '../network/http-client-factory';
import { AES } from '../network/payload';
import { requestMap } from '../network/request-map';
import type { HttpRequest, HttpTransport } from '../network/transport';
import { RepositoryFrame } from './repository-frame';

/**
 * Records the request before answering, so it can be inspected even when the fixed body does not
 * suit the operation that asked.
 */
class RecordingTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];
  async send(request: HttpRequest) {
    this.sent.push(request);
    return { status: 200, contentType: 'application/json', body: '{"status":200,"token":"t"}' };
  }
}

/**
 * The token sits in the first header, which lets the last test tell clients apart through
 * headers[0][1].
 */
const clientOn = (transport: HttpTransport, token: string): HttpClient => ({
  headers: [['Authorization', `Bearer ${token}`]],
  timeoutMs: 1000,
  transport,
  foreignTokenDropped: false,
});

/**
 * The stub has encrypt alone and ignores its arguments, hence the cast through unknown.
 */
const cipherAnswering = (payload: string) => ({ encrypt: () => payload }) as unknown as AES;
const connected = { isConnected: async () => true };

describe('the repository frame', () => {
  beforeEach(() => currentSessionToken.resetForTests());

  it('sends nothing when the payload could not be built', async () => {
    const transport = new RecordingTransport();
    const remote = new RemoteDataSourceImpl(new AppServiceClient(clientOn(transport, 'a'), 'h'), async () => {
      throw new Error('not rebuilt');
    });
    const frame = new RepositoryFrame(remote, connected, cipherAnswering(''));
    const outcome = await frame.run({
      operation: 'login',
      map: () => requestMap([['username', 'u']]),
      accept: (answer) => right(answer),
    });
    // An empty payload makes the frame throw, and the error handler turns that into -7. Other
    // errors share this code, so the empty list of sent requests is what shows that the call
    // stopped early.
    expect(outcome).toEqual({ kind: 'left', failure: { code: -7, message: 'Some thing went wrong, Try again later' } });
    expect(transport.sent).toHaveLength(0);
  });

  // 2 ** 53 is 9007199254740992, one above Number.MAX_SAFE_INTEGER, where neighbouring integers
  // can no longer be told apart.
  it.each([
    ['an integer beyond the safe range', 2 ** 53],
    ['a fraction', 10.5],
  ])('sends nothing for a map carrying %s', async (_case, amount) => {
    const transport = new RecordingTransport();
    const remote = new RemoteDataSourceImpl(new AppServiceClient(clientOn(transport, 'a'), 'h'), async () => {
      throw new Error('not rebuilt');
    });
    // A real cipher answers "" when the map cannot be written.
    const frame = new RepositoryFrame(
      remote,
      connected,
      new AES({ passphrase: 'x'.repeat(32), salt: [1, 2, 3, 4, 5, 6, 7, 8] }),
    );
    const outcome = await frame.run({
      operation: 'login',
      map: () => requestMap([['amount', amount]]),
      accept: (answer) => right(answer),
    });
    expect(outcome.kind).toBe('left');
    expect(transport.sent).toHaveLength(0);
  });

  it('rebuilds the client at every captcha check, and at dashboard loads only after a login', async () => {
    const startUp = new RecordingTransport();
    const rebuilt = new RecordingTransport();
    let builds = 0;
    const remote = new RemoteDataSourceImpl(
      new AppServiceClient(clientOn(startUp, 'old'), 'start.example'),
      async () => {
        builds += 1;
        return new AppServiceClient(clientOn(rebuilt, `new${builds}`), 'chosen.example:8443');
      },
    );

    // The token was reset and not set since, so this load stays on the start-up client. A failed
    // reading of the answer is swallowed because only the recorded request matters.
    await remote.call('getDashboardData', {}).catch(() => undefined);
    expect(startUp.sent.map((r) => r.url)).toEqual(['https://start.example/admin/api/index.php/api/mobile/dashboard']);

    // The captcha check builds the client before it sends, so new1 already serves it; getAuth then
    // reuses that client without another build.
    await remote.call('isCaptchaRequired', {}).catch(() => undefined);
    await remote.call('getAuth', {}).catch(() => undefined);
    expect(rebuilt.sent.map((r) => [r.url, r.headers[0]?.[1]])).toEqual([
      ['https://chosen.example:8443/admin/api/index.php/api/resources/login', 'Bearer new1'],
      ['https://chosen.example:8443/admin/api/index.php/api/auth', 'Bearer new1'],
    ]);

    // Setting the session token marks a login, so the next dashboard load builds again: builds
    // goes from 1 to 2 and the header carries new2.
    currentSessionToken.set('');
    await remote.call('getDashboardData', {}).catch(() => undefined);
    expect(builds).toBe(2);
    expect(rebuilt.sent.at(-1)?.headers[0]?.[1]).toBe('Bearer new2');
  });
});
