/*
 * Each key ties a name to a domain interface through its type argument. The interfaces are
 * imported as types only, which vanish at compile time, so this module loads nothing but the
 * service locator.
 */
import type { DevicePreferences } from '../../domain/repository/device-preferences';
import type { LoginStore } from '../../domain/repository/login-store';
import type { Repository } from '../../domain/repository/repository';
import type { SessionStore } from '../../domain/repository/session-store';
import { token } from './service-locator';

/** Registry keys of the services that pages reach by their domain interface. */
export const RepositoryToken = token<Repository>('Repository');
export const SessionStoreToken = token<SessionStore>('SessionStore');
export const DevicePreferencesToken = token<DevicePreferences>('DevicePreferences');
export const LoginStoreToken = token<LoginStore>('LoginStore');
