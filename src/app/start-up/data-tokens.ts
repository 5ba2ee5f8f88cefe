import type { LocalDataSource } from '../../data/data-sources/local-data-source';
import type { RemoteDataSource } from '../../data/data-sources/remote-data-source';
import type { KeyValueStore } from '../../data/device/key-value-store';
import type { NetworkInfo } from '../../data/network/network-info';
import { token } from '../registry/service-locator';

/** Registry keys of the service stack's own parts, known only to the composition root. */
export const PreferencesStoreToken = token<KeyValueStore>('PreferencesStore');
export const NetworkInfoToken = token<NetworkInfo>('NetworkInfo');
export const RemoteDataSourceToken = token<RemoteDataSource>('RemoteDataSource');
export const LocalDataSourceToken = token<LocalDataSource>('LocalDataSource');
