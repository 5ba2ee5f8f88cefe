/**
 * The build settings the app was built with, as the app config put them into
 * `extra.buildSettings`. A build without them (a test run, or a bundle served
 * without the app config) uses the test settings of config/test-settings.json and
 * says so in the debug log; a release bundle without them fails.
 */
import Constants from 'expo-constants';
import { parseAppBuildSettings, type AppBuildSettings } from '../../config/app-build-settings';
import type * as BuildSettingsRules from '../../config/build-settings';
import { logger } from '../domain/logging/logger';

export type { AppBuildSettings, PayloadSettings } from '../../config/app-build-settings';

interface ExtraSource {
  readonly expoConfig?: { readonly extra?: Readonly<Record<string, unknown>> } | null;
}

const isDevelopment = __DEV__;

/**
 * The test settings, in a development build only: in a production bundle `__DEV__` is
 * false when the bundler collects dependencies, so the require below and the test
 * settings it brings are left out.
 */
function testBuildSettings(): AppBuildSettings | undefined {
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const rules = require('../../config/build-settings') as typeof BuildSettingsRules;
    const { defaultServer, payload } = rules.readBuildSettings({}, { release: false });
    return { defaultServer, payload };
  }
  return undefined;
}

export function readBuildSettings(
  source: ExtraSource = Constants,
  development: boolean = isDevelopment,
): AppBuildSettings {
  const carried = source.expoConfig?.extra?.buildSettings;
  if (carried !== undefined) return parseAppBuildSettings(carried);
  const fallback = development ? testBuildSettings() : undefined;
  if (fallback === undefined) {
    throw new Error('This build carries no build settings (extra.buildSettings is missing from the app config).');
  }
  logger.debug('Build settings: the app config carries none; using the test settings');
  return fallback;
}
