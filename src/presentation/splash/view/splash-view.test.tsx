import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { MyApp } from '../../../app/my-app';
import { navigationShell } from '../../../app/navigation/nav';
import { resetServiceLocatorForTests, serviceLocator } from '../../../app/registry/service-locator';
import { DevicePreferencesToken, RepositoryToken } from '../../../app/registry/tokens';
import { clearTestRoutes, registerTestRoute } from '../../../app/routes/route-table';
import { setLogSink, type LogSink } from '../../../domain/logging/logger';
import { failure } from '../../../domain/models/failure';
import { left, right } from '../../../domain/models/outcome';
import { server } from '../../../domain/models/server';
import type { DevicePreferences } from '../../../domain/repository/device-preferences';
import type { Repository } from '../../../domain/repository/repository';
import type { ServerListRepository } from '../../../domain/repository/server-list-repository';
import { RemoveServerUsecase } from '../../../domain/usecase/server-list-use-cases';

const now = Date.UTC(2030, 0, 15, 12, 0, 0);
const jwt = (claims: object): string =>
  [{ alg: 'HS256', typ: 'JWT' }, claims]
    .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
    .join('.') + '.c2ln';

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
  flag?: boolean;
  token?: string;
  chosen?: boolean;
}

/** The device as the splash page sees it: the session in memory, the chosen server behind the repository. */
function device(stored: Stored) {
  const state = { ...stored, removed: [] as string[] };
  const preferences: DevicePreferences = {
    getToken: async () => state.token,
    getIsUserLoggedIn: async () => state.flag ?? false,
    setSelectedServer: async () => undefined,
    removeToken: () => {
      state.removed.push('token');
      state.token = undefined;
    },
    removeIsUserLoggedInStatus: () => {
      state.removed.push('flag');
      state.flag = undefined;
    },
  };
  const servers: ServerListRepository = {
    getServers: async () => right({ servers: [] }),
    getSelectedServer: async () =>
      state.chosen === true
        ? right(server('Home ISP', '10.0.0.5'))
        : left(failure(1, 'Storage error, Try again later')),
    addServer: async () => right(true),
    removeServer: async () => right(true),
  };
  serviceLocator.registerLazySingleton(DevicePreferencesToken, () => preferences);
  // The splash page uses the server-list operations only.
  serviceLocator.registerLazySingleton(RepositoryToken, () => servers as unknown as Repository);
  return state;
}

function Destination({ name }: { readonly name: string }): ReactElement {
  return <Text testID="destination">{name}</Text>;
}

async function openSplash(): Promise<void> {
  render(<MyApp />);
  await act(async () => undefined);
}

async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // The preference reads and the server read settle.
  await act(async () => undefined);
}

let previousSink: LogSink;
beforeEach(() => {
  jest.useFakeTimers({ now });
  previousSink = setLogSink(() => undefined);
  for (const name of ['/dashboardRoute', '/loginRoute', '/chooseServerRoute', '/elsewhere']) {
    registerTestRoute({ name, page: () => <Destination name={name} />, carriesSettings: false });
  }
});

afterEach(() => {
  jest.useRealTimers();
  setLogSink(previousSink);
  clearTestRoutes();
  resetServiceLocatorForTests();
});

describe('the splash page', () => {
  const cases: readonly [string, string, Stored, readonly string[]][] = [
    ['nothing stored (the first run)', '/chooseServerRoute', {}, []],
    ['a server chosen, never logged in', '/loginRoute', { chosen: true }, []],
    ['the flag false, a server chosen', '/loginRoute', { flag: false, chosen: true }, []],
    ['no flag, a valid token, a server chosen', '/loginRoute', { token: tokens.valid, chosen: true }, []],
    ['no flag, an expired token, no server', '/chooseServerRoute', { token: tokens.expired }, []],
    [
      'logged in with a token that has not expired',
      '/dashboardRoute',
      { flag: true, token: tokens.valid, chosen: true },
      [],
    ],
    ['logged in with a valid token, no server chosen', '/dashboardRoute', { flag: true, token: tokens.valid }, []],
    [
      'logged in with an expired token',
      '/loginRoute',
      { flag: true, token: tokens.expired, chosen: true },
      ['flag', 'token'],
    ],
    [
      'logged in with an expired token, no server',
      '/loginRoute',
      { flag: true, token: tokens.expired },
      ['flag', 'token'],
    ],
    // An unreadable token counts as expired.
    ['logged in with a token of two parts', '/loginRoute', { flag: true, token: tokens.twoParts }, ['flag', 'token']],
    [
      'logged in with a token that is not Base64',
      '/loginRoute',
      { flag: true, token: tokens.badEncoding },
      ['flag', 'token'],
    ],
    ['logged in with a token without "exp"', '/loginRoute', { flag: true, token: tokens.noExp }, ['flag', 'token']],
    [
      'logged in with a token whose "exp" is a text',
      '/loginRoute',
      { flag: true, token: tokens.textExp },
      ['flag', 'token'],
    ],
    // A flag without a token counts as logged out.
    ['the flag without a token, a server chosen', '/loginRoute', { flag: true, chosen: true }, ['flag', 'token']],
    ['the flag without a token, no server chosen', '/chooseServerRoute', { flag: true }, ['flag', 'token']],
  ];

  it.each(cases)('with %s opens %s after 2 seconds', async (_case, destination, stored, removed) => {
    const state = device(stored);
    await openSplash();
    expect(screen.getByTestId('splash-view')).toBeTruthy();

    await wait(1999);
    expect(navigationShell.pageNames()).toEqual(['/splashRoute']);

    await wait(1);
    // The splash page was replaced: it is no longer on the stack.
    expect(navigationShell.pageNames()).toEqual([destination]);
    expect(screen.getByTestId('destination')).toHaveTextContent(destination);
    expect(state.removed).toEqual(removed);
    if (destination === '/dashboardRoute') expect(state.token).toBe(stored.token);
    // The login page can go on to the server list.
    if (destination === '/loginRoute') expect(serviceLocator.isRegistered(RemoveServerUsecase)).toBe(true);
  });

  it('decides once: nothing follows later', async () => {
    device({ chosen: true });
    await openSplash();
    await wait(2000);
    await act(async () => void navigationShell.replaceTo(undefined, '/elsewhere'));
    await wait(10_000);
    expect(navigationShell.pageNames()).toEqual(['/elsewhere']);
  });

  it('navigates nowhere when it is left before 2 seconds', async () => {
    const state = device({ flag: true, token: tokens.expired });
    await openSplash();
    await wait(1000);
    await act(async () => void navigationShell.replaceTo(undefined, '/elsewhere'));
    await wait(5000);
    expect(navigationShell.pageNames()).toEqual(['/elsewhere']);
    expect(state.removed).toEqual([]);
  });
});
