// Checks that the native config plugins apply: runs `expo prebuild --no-install` in a
// throwaway copy of the project (with stand-in Firebase service files) and looks for
// what the Firebase plugins write into the generated projects.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Paths are relative to the project root and keep their place in the copy. An entry that does not
 * exist is skipped without an error, and node_modules is absent here because it is linked instead.
 */
const copied = [
  'package.json',
  'app.config.ts',
  'config',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  'index.ts',
  'assets',
];
const started = Date.now();
/**
 * The copy lives in the system's temporary folder because `prebuild --clean` deletes and
 * regenerates the android and ios folders of the project it runs in.
 */
const work = mkdtempSync(join(tmpdir(), 'billing-prebuild-'));

/**
 * Records a failure without exiting, so the remaining checks still report and the `finally` block
 * still removes the copy. The last lines of the script read the exit code set here.
 */
function fail(message) {
  console.error(`prebuild check: ${message}`);
  process.exitCode = 1;
}

// Stand-ins shaped like the files the Firebase console hands out; only their presence matters here.
const androidServices = {
  project_info: {
    project_number: '000000000000',
    project_id: 'billing-admin-check',
    storage_bucket: 'billing-admin-check.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'net.billing.admin' },
      },
      api_key: [{ current_key: 'check-only' }],
    },
  ],
  configuration_version: '1',
};
const iosServices = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>check-only</string>
<key>BUNDLE_ID</key><string>net.billing.admin</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>PROJECT_ID</key><string>billing-admin-check</string>
</dict></plist>
`;

/**
 * Each entry holds a generated file, the pattern its text must match and the words for the failure
 * message. The service file's pattern is the `project_id` in `androidServices`, so the two must
 * change together.
 */
const checks = [
  ['android/build.gradle', /classpath\s*\(?['"]com\.google\.gms:google-services:/, 'the google-services classpath'],
  [
    'android/build.gradle',
    /classpath\s*\(?['"]com\.google\.firebase:firebase-crashlytics-gradle:/,
    'the Crashlytics classpath',
  ],
  [
    'android/app/build.gradle',
    /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/,
    'the google-services plugin',
  ],
  ['android/app/build.gradle', /apply plugin:\s*['"]com\.google\.firebase\.crashlytics['"]/, 'the Crashlytics plugin'],
  ['android/app/google-services.json', /billing-admin-check/, 'the Android service file'],
  ['android/app/src/main/AndroidManifest.xml', /android:screenOrientation="portrait"/, 'the portrait orientation'],
];

try {
  for (const entry of copied) {
    if (existsSync(join(root, entry))) cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  // Linking avoids copying the whole dependency tree. The recursive removal at the end deletes the
  // link itself and leaves the real node_modules alone.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  writeFileSync(join(work, 'google-services.json'), JSON.stringify(androidServices, null, 2));
  writeFileSync(join(work, 'GoogleService-Info.plist'), iosServices);

  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' };
  // Both names are relative to the copy, which is the command's working directory, and match the
  // two files written above.
  env.BILLING_FIREBASE_ANDROID_SERVICES_FILE = 'google-services.json';
  env.BILLING_FIREBASE_IOS_SERVICES_FILE = 'GoogleService-Info.plist';
  const run = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--no-install', '--clean'],
    {
      cwd: work,
      env,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // The status is null when a signal ended the process, which also counts as a failure here; the
  // message then shows the signal's name.
  if (run.status !== 0) {
    fail(`expo prebuild failed (exit ${run.status ?? run.signal}):\n${run.stdout}\n${run.stderr}`);
  } else {
    for (const [file, pattern, what] of checks) {
      const path = join(work, file);
      if (!existsSync(path)) fail(`${file} was not generated`);
      else if (!pattern.test(readFileSync(path, 'utf8'))) fail(`${what} is missing from ${file}`);
    }
    // Searches by name because the project's folder under ios is not fixed here. The result is
    // judged by the printed paths: no output means no copy outside Pods.
    const plist = spawnSync(
      'find',
      [join(work, 'ios'), '-name', 'GoogleService-Info.plist', '-not', '-path', '*/Pods/*'],
      { encoding: 'utf8' },
    );
    if (!plist.stdout.trim()) fail('the iOS service file was not copied into the iOS project');
    // A file on disk is not part of an Xcode project until project.pbxproj refers to it, so this
    // is checked apart from the copy. `-l` prints just the names of matching files.
    const pbxproj = spawnSync(
      'grep',
      ['-rl', 'GoogleService-Info.plist', join(work, 'ios'), '--include=project.pbxproj'],
      { encoding: 'utf8' },
    );
    if (!pbxproj.stdout.trim()) fail('the iOS project does not list GoogleService-Info.plist');
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

const seconds = ((Date.now() - started) / 1000).toFixed(1);
// The exit code is still undefined here unless `fail` ran, so a clean run takes the other branch.
if (process.exitCode === 1) {
  console.error(`prebuild check failed after ${seconds} s`);
} else {
  console.log(`prebuild check: the native plugins apply (android and ios, ${seconds} s)`);
}
