// The Expo app config. Build settings come from the environment (see README.md);
// a release build (BILLING_RELEASE=1) refuses to go on without every one of them.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import ts from 'typescript';
import type * as BuildSettingsModule from './config/build-settings';

const projectRoot = __dirname;

// Expo compiles this file but not the TypeScript it imports: compile the settings
// modules the same way here (they import nothing but each other and their JSON file).
function loadConfigModule(name: string): unknown {
  const file = join(projectRoot, 'config', `${name}.ts`);
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
  });
  const nodeRequire = createRequire(file);
  const configRequire = (id: string): unknown =>
    id.startsWith('./') && existsSync(join(dirname(file), `${id.slice(2)}.ts`))
      ? loadConfigModule(id.slice(2))
      : nodeRequire(id);
  const loaded = { exports: {} };
  const evaluate = new Function('exports', 'require', 'module', '__filename', '__dirname', outputText);
  evaluate(loaded.exports, configRequire, loaded, file, dirname(file));
  return loaded.exports;
}

function loadBuildSettingsModule(): typeof BuildSettingsModule {
  return loadConfigModule('build-settings') as typeof BuildSettingsModule;
}

const applicationId = 'net.billing.admin';

// The Firebase plugins need their service files when the native projects are made;
// say which build setting is missing instead of the plugin's own words. Listed last
// among the plugins, its steps run before theirs.
const withServicesFilesRequired =
  (android: string | undefined, ios: string | undefined): ConfigPlugin =>
  (config) => {
    const required =
      (platform: 'android' | 'ios', file: string | undefined, name: string): ConfigPlugin =>
      (inner) =>
        withDangerousMod(inner, [
          platform,
          (modConfig) => {
            if (file === undefined) {
              throw new Error(
                `${name} is not set: a native ${platform} build needs the Firebase service file for crash reporting.`,
              );
            }
            return Promise.resolve(modConfig);
          },
        ]);
    return required(
      'ios',
      ios,
      'BILLING_FIREBASE_IOS_SERVICES_FILE',
    )(required('android', android, 'BILLING_FIREBASE_ANDROID_SERVICES_FILE')(config));
  };

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number] | ConfigPlugin;

// The Expo tools take plugin functions in the list as well as names; the type knows names only.
function plugins(entries: readonly PluginEntry[]): ExpoConfig['plugins'] {
  return [...entries] as ExpoConfig['plugins'];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const { appBuildSettings, isReleaseBuild, readBuildSettings } = loadBuildSettingsModule();
  const settings = readBuildSettings(process.env, {
    release: isReleaseBuild(process.env),
    fileExists: (file) => existsSync(resolve(projectRoot, file)),
  });
  const { androidServicesFile, iosServicesFile } = settings.crashReporting;

  const expoConfig: ExpoConfig = {
    ...config,
    name: 'Billing Admin',
    slug: 'billing-admin',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: applicationId,
      ...(androidServicesFile === undefined ? {} : { googleServicesFile: androidServicesFile }),
    },
    ios: {
      bundleIdentifier: applicationId,
      supportsTablet: false,
      ...(iosServicesFile === undefined ? {} : { googleServicesFile: iosServicesFile }),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/main_logo.png' },
    plugins: plugins([
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      'expo-secure-store',
      'expo-font',
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
      // Light buttons on the app's own navy bar, painted behind the edge-to-edge bar.
      ['expo-navigation-bar', { enforceContrast: false, style: 'light' }],
      withServicesFilesRequired(androidServicesFile, iosServicesFile),
    ]),
    extra: {
      ...config.extra,
      buildSettings: appBuildSettings(settings),
    },
  };
  return expoConfig;
};
