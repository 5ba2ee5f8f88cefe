import { getSelectedServerFromLocal, LocalDataSourceImpl } from '../data/data-sources/local-data-source';
import { RemoteDataSourceImpl } from '../data/data-sources/remote-data-source';
import { AppPreferences } from '../data/device/app-preferences';
import type { KeyValueStore } from '../data/device/key-value-store';
import type { SecureStore } from '../data/device/secure-store';
import { AppServiceClient } from '../data/network/app-service-client';
import { HttpClientFactory } from '../data/network/http-client-factory';
import { NetworkInfoImpl, type ConnectivityChecker } from '../data/network/network-info';
import { AES, type PayloadSettings } from '../data/network/payload';
import type { HttpTransport } from '../data/network/transport';
import { RepositoryImpl } from '../data/repository/repository-impl';
import { serviceLocator } from './registry/service-locator';
import { DevicePreferencesToken, LoginStoreToken, RepositoryToken, SessionStoreToken } from './registry/tokens';
import {
  LocalDataSourceToken,
  NetworkInfoToken,
  PreferencesStoreToken,
  RemoteDataSourceToken,
} from './start-up/data-tokens';

/** What the running platform provides to the service stack. */
export interface ServicePlatform {
  openPreferencesStore(): Promise<KeyValueStore>;
  readonly secureStore: SecureStore;
  readonly connectivity: ConnectivityChecker;
  readonly transport: HttpTransport;
  readonly payload: PayloadSettings;
  /** The host (and port) of the server used while none is chosen. */
  readonly defaultServerHostname: string;
  /** The request time-out; 60 s unless a test shortens it. */
  readonly timeoutMs?: number;
  /** Keep the logged-in flag in the secure store, beside the token (the browser does). */
  readonly loggedInFlagWithToken?: boolean;
}

/** Registers the service stack, once per run. */
export async function initAppModule(platform: ServicePlatform): Promise<void> {
  const store = await platform.openPreferencesStore();

  serviceLocator.registerLazySingleton(PreferencesStoreToken, () => store);
  serviceLocator.registerLazySingleton(
    AppPreferences,
    () =>
      new AppPreferences(serviceLocator.get(PreferencesStoreToken), platform.secureStore, {
        loggedInFlagWithToken: platform.loggedInFlagWithToken ?? false,
      }),
  );
  serviceLocator.registerLazySingleton(SessionStoreToken, () => serviceLocator.get(AppPreferences));
  serviceLocator.registerLazySingleton(LoginStoreToken, () => serviceLocator.get(AppPreferences));
  serviceLocator.registerLazySingleton(DevicePreferencesToken, () => serviceLocator.get(AppPreferences));
  serviceLocator.registerLazySingleton(NetworkInfoToken, () => new NetworkInfoImpl(platform.connectivity));
  serviceLocator.registerLazySingleton(
    HttpClientFactory,
    () => new HttpClientFactory(serviceLocator.get(AppPreferences), platform.transport, platform.timeoutMs),
  );

  const preferences = serviceLocator.get(AppPreferences);
  await preferences.ready();
  const factory = serviceLocator.get(HttpClientFactory);
  // The chosen server is read (and, when it cannot be read, cleaned away together with
  // the stored session) before a client takes the token: a token never goes to a
  // server the manager did not choose.
  const server = await getSelectedServerFromLocal(preferences, platform.defaultServerHostname);
  const startUpClient = await factory.createClient();

  // The captcha check, and the dashboard load after a login, rebuild the client on
  // the server chosen then, with the token stored then (read in that order).
  const buildClient = async (): Promise<AppServiceClient> => {
    const selected = await getSelectedServerFromLocal(preferences, platform.defaultServerHostname);
    const client = await factory.createClient();
    return new AppServiceClient(client, selected.hostname);
  };

  serviceLocator.registerLazySingleton(AppServiceClient, () => new AppServiceClient(startUpClient, server.hostname));
  serviceLocator.registerLazySingleton(
    RemoteDataSourceToken,
    () => new RemoteDataSourceImpl(serviceLocator.get(AppServiceClient), buildClient),
  );
  serviceLocator.registerLazySingleton(LocalDataSourceToken, () => new LocalDataSourceImpl(preferences));
  serviceLocator.registerLazySingleton(RepositoryToken, () => {
    const local = serviceLocator.get(LocalDataSourceToken);
    const remote = serviceLocator.get(RemoteDataSourceToken);
    const networkInfo = serviceLocator.get(NetworkInfoToken);
    return RepositoryImpl(remote, networkInfo, local, new AES(platform.payload));
  });
}
