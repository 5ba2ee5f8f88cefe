/**
 * The build settings the app was built with, as the app config put them into
 * `extra.buildSettings`. A build without them (a test run, or a bundle served
 * without the app config) uses the test settings of config/test-settings.json and
 * says so in the debug log; a release bundle without them fails.
 */
import Constants from 'expo-constants';
import {
  parseAppBuildSettings,
  readBuildSettings as readFromEnvironment,
  type AppBuildSettings,
} from '../../config/build-settings';
import { logger } from '../domain/logging/logger';

export type { AppBuildSettings, PayloadSettings } from '../../config/build-settings';

interface ExtraSource {
  readonly expoConfig?: { readonly extra?: Readonly<Record<string, unknown>> } | null;
}

const isDevelopment = (globalThis as { __DEV__?: boolean }).__DEV__ !== false;

export function readBuildSettings(
  source: ExtraSource = Constants,
  development: boolean = isDevelopment,
): AppBuildSettings {
  const carried = source.expoConfig?.extra?.buildSettings;
  if (carried !== undefined) return parseAppBuildSettings(carried);
  if (!development) {
    throw new Error('This build carries no build settings (extra.buildSettings is missing from the app config).');
  }
  logger.debug('Build settings: the app config carries none; using the test settings');
  const { defaultServer, payload } = readFromEnvironment({}, { release: false });
  return { defaultServer, payload };
}
