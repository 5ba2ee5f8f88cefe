import type { LocalDataSource } from '../../data/data-sources/local-data-source';
import type { RemoteDataSource } from '../../data/data-sources/remote-data-source';
import type { KeyValueStore } from '../../data/device/key-value-store';
import type { NetworkInfo } from '../../data/network/network-info';
import type { Repository } from '../../domain/repository/repository';
import type { SessionStore } from '../../domain/repository/session-store';
import { token } from './service-locator';

/** Registry keys of the services known by their interface. */
export const PreferencesStoreToken = token<KeyValueStore>('PreferencesStore');
export const NetworkInfoToken = token<NetworkInfo>('NetworkInfo');
export const RemoteDataSourceToken = token<RemoteDataSource>('RemoteDataSource');
export const LocalDataSourceToken = token<LocalDataSource>('LocalDataSource');
export const RepositoryToken = token<Repository>('Repository');
export const SessionStoreToken = token<SessionStore>('SessionStore');
