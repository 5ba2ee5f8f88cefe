/*
 * Runs the splash page on a fixed clock against an in-memory device and checks where it leads and
 * what it removes from storage. Each case stores a mix of logged-in flag, token and chosen server,
 * opens the page, and moves the timers up to and past the 2-second delay. The device's log then
 * shows whether the stored session was removed, and in which order. The last tests cover a single
 * decision, leaving early and the use case taken from the registry.
 */
import { act, screen } from '@testing-library/react-native';
import type { MemoryDevice } from '../../../../test/support/memory-device';
import { advance, pageTests } from '../../../../test/support/page-test';
import { navigationShell } from '../../../app/navigation/nav';
import { serviceLocator } from '../../../app/registry/service-locator';
import { right } from '../../../domain/models/outcome';
import { server } from '../../../domain/models/server';
import { RemoveServerUsecase, SelectedServerUsecase } from '../../../domain/usecase/server-list-use-cases';

/**
 * In milliseconds, while the `exp` claim is in seconds, hence the division by 1000 in the tokens
 * below.
 */
const now = Date.UTC(2030, 0, 15, 12, 0, 0);
/**
 * Builds header and claims as base64url JSON and adds a fixed third part, which is not computed
 * from the other two; these tokens suit code that reads claims without verifying a signature.
 */
const jwt = (claims: object): string =>
  [{ alg: 'HS256', typ: 'JWT' }, claims]
    .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
    .join('.') + '.c2ln';

/**
 * `valid` ends an hour after the fixed clock and `expired` one second before it. The others each
 * break one thing: `twoParts` loses its last part, `badEncoding` has characters outside the Base64
 * alphabet, `noExp` has no expiry, and `textExp` carries the same time as `valid` but as a string.
 */
const tokens = {
  valid: jwt({ sub: 'admin', exp: now / 1000 + 3600 }),
  expired: jwt({ sub: 'admin', exp: now / 1000 - 1 }),
  twoParts: jwt({ exp: now / 1000 + 3600 })
    .split('.')
    .slice(0, 2)
    .join('.'),
  badEncoding: `eyJhbGciOiJIUzI1NiJ9.${'!!!'}.c2ln`,
  noExp: jwt({ sub: 'admin' }),
  textExp: jwt({ exp: String(now / 1000 + 3600) }),
} as const;

interface Stored {
  /**
   * Absent and false are separate cases: never logged in, and a flag stored as false.
   */
  flag?: boolean;
  token?: string;
  chosen?: boolean;
}

const page = pageTests({ now });

/** The device as the splash page finds it: the session, and the chosen server behind the repository. */
function device(stored: Stored): MemoryDevice {
  page.device.loggedIn = stored.flag;
  page.device.token = stored.token;
  page.device.chosen = stored.chosen === true ? server('Home ISP', '10.0.0.5') : undefined;
  return page.device;
}

const openSplash = () =>
  page.open('/splashRoute', { standIns: ['/dashboardRoute', '/loginRoute', '/chooseServerRoute', '/elsewhere'] });

/** The removal of the stored session: the logged-in flag, then the token. */
const removal = ['removeIsUserLoggedInStatus', 'removeToken'];

describe('the splash page', () => {
  // Each entry holds the case name, the page expected, what is stored and the removals expected in
  // the log. An expired or unreadable token leads to the login page even with no server chosen,
  // because that branch never asks for one; a flag without a token does ask, and so can end at the
  // server list.
  const cases: readonly [string, string, Stored, readonly string[]][] = [
    ['nothing stored (the first run)', '/chooseServerRoute', {}, []],
    ['a server chosen, never logged in', '/loginRoute', { chosen: true }, []],
    ['the flag false, a server chosen', '/loginRoute', { flag: false, chosen: true }, []],
    // A token without the flag counts as logged out: it goes.
    ['no flag, a valid token, a server chosen', '/loginRoute', { token: tokens.valid, chosen: true }, removal],
    ['no flag, an expired token, no server', '/chooseServerRoute', { token: tokens.expired }, removal],
    [
      'the flag false, a valid token, a server chosen',
      '/loginRoute',
      { flag: false, token: tokens.valid, chosen: true },
      removal,
    ],
    [
      'logged in with a token that has not expired',
      '/dashboardRoute',
      { flag: true, token: tokens.valid, chosen: true },
      [],
    ],
    ['logged in with a valid token, no server chosen', '/dashboardRoute', { flag: true, token: tokens.valid }, []],
    ['logged in with an expired token', '/loginRoute', { flag: true, token: tokens.expired, chosen: true }, removal],
    ['logged in with an expired token, no server', '/loginRoute', { flag: true, token: tokens.expired }, removal],
    // An unreadable token counts as expired.
    ['logged in with a token of two parts', '/loginRoute', { flag: true, token: tokens.twoParts }, removal],
    ['logged in with a token that is not Base64', '/loginRoute', { flag: true, token: tokens.badEncoding }, removal],
    ['logged in with a token without "exp"', '/loginRoute', { flag: true, token: tokens.noExp }, removal],
    ['logged in with a token whose "exp" is a text', '/loginRoute', { flag: true, token: tokens.textExp }, removal],
    // A flag without a token counts as logged out.
    ['the flag without a token, a server chosen', '/loginRoute', { flag: true, chosen: true }, removal],
    ['the flag without a token, no server chosen', '/chooseServerRoute', { flag: true }, removal],
  ];

  it.each(cases)('with %s opens %s after 2 seconds', async (_case, destination, stored, removed) => {
    const state = device(stored);
    await openSplash();
    expect(screen.getByTestId('splash-view')).toBeTruthy();

    // One millisecond short of the delay the splash must still be the sole page, so a shorter
    // timer fails here.
    await advance(1999);
    expect(navigationShell.pageNames()).toEqual(['/splashRoute']);

    await advance(1);
    // The splash page was replaced: it is no longer on the stack.
    expect(navigationShell.pageNames()).toEqual([destination]);
    expect(screen.getByTestId('route-stub')).toHaveTextContent(destination);
    // Compares the whole log, so an extra, missing or reordered removal fails, and an empty list
    // proves the session was left alone.
    expect(state.log).toEqual(removed);
    if (destination === '/dashboardRoute') expect(state.token).toBe(stored.token);
    // The login page can go on to the server list.
    if (destination === '/loginRoute') expect(serviceLocator.isRegistered(RemoveServerUsecase)).toBe(true);
  });

  it('decides once: nothing follows later', async () => {
    device({ chosen: true });
    await openSplash();
    await advance(2000);
    await act(async () => void navigationShell.replaceTo(undefined, '/elsewhere'));
    await advance(10_000);
    expect(navigationShell.pageNames()).toEqual(['/elsewhere']);
  });

  it('navigates nowhere when it is left before 2 seconds', async () => {
    // An expired login would log removals if the decision ran, so the empty log below shows that
    // it never did, not merely that navigation was suppressed.
    const state = device({ flag: true, token: tokens.expired });
    await openSplash();
    await advance(1000);
    await act(async () => void navigationShell.replaceTo(undefined, '/elsewhere'));
    await advance(5000);
    expect(navigationShell.pageNames()).toEqual(['/elsewhere']);
    expect(state.log).toEqual([]);
  });

  it("asks the registry's use case whether a server is chosen", async () => {
    // The device has no chosen server, so reaching the login page can only come from the answer of
    // the use case registered here.
    device({});
    const asked: string[] = [];
    // Registered before the page's routine runs, which then registers nothing in its place.
    serviceLocator.registerFactory(SelectedServerUsecase, () => {
      const useCase = new SelectedServerUsecase(page.repository.repository);
      jest.spyOn(useCase, 'execute').mockImplementation(async () => {
        asked.push('execute');
        return right(server('Registered ISP', '10.0.0.9'));
      });
      return useCase;
    });
    await openSplash();
    await advance(2000);
    expect(asked).toEqual(['execute']);
    expect(navigationShell.pageNames()).toEqual(['/loginRoute']);
  });
});
