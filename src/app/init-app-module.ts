import { getSelectedServerFromLocal, LocalDataSourceImpl } from '../data/data-sources/local-data-source';
import { RemoteDataSourceImpl } from '../data/data-sources/remote-data-source';
import { AppPreferences } from '../data/device/app-preferences';
import type { KeyValueStore } from '../data/device/key-value-store';
import type { SecureStore } from '../data/device/secure-store';
import { AppServiceClient } from '../data/network/app-service-client';
import { HttpClientFactory } from '../data/network/http-client-factory';
import { NetworkInfoImpl, type ConnectivityChecker } from '../data/network/network-info';
import { AES, type PayloadSettings } from '../data/network/payload';
import { baseUrlOf } from '../data/network/server-address';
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

/** What the rest of the app does for the service stack. */
export interface ServiceStackHooks {
  /**
   * Ends the session as a logout does (the login page of the chosen server follows),
   * when a client rebuilt during the run finds a token of another server. At start-up
   * the stored session is only removed: the splash page then opens the login page.
   */
  readonly endSession?: () => void;
}

/** Registers the service stack, once per run. */
export async function initAppModule(platform: ServicePlatform, hooks: ServiceStackHooks = {}): Promise<void> {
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
  // The chosen server and the token are not kept together: in the browser the chosen
  // server is shared by every tab while each tab keeps its own token, so another tab
  // may have chosen another server since this tab's login; on the phone a chosen
  // server may be replaced or cleaned away while the token stays. The token therefore
  // names the server that issued it, and a client takes it only for that server. The
  // chosen server is read first (an unreadable one is cleaned away, and the stored
  // session with it); a token of another server, or naming none, is removed unsent.
  const server = await getSelectedServerFromLocal(preferences, platform.defaultServerHostname);
  const startUpClient = await factory.createClient(baseUrlOf(server.hostname));

  // The captcha check, and the dashboard load after a login, rebuild the client on
  // the server chosen then, with the token stored then (read in that order). A token
  // of another server ends the session there and then, as a logout does.
  const buildClient = async (): Promise<AppServiceClient> => {
    const selected = await getSelectedServerFromLocal(preferences, platform.defaultServerHostname);
    const client = await factory.createClient(baseUrlOf(selected.hostname));
    if (client.foreignTokenDropped) hooks.endSession?.();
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
