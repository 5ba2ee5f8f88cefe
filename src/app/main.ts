/**
 * Start-up, in this order, each step waiting for the one before:
 *  1. preRun: the service stack (`initAppModule`);
 *  2. crash reporting with the platform's default configuration;
 *  3. the framework-error hook (an error boundary around the application root);
 *  4. the uncaught-error hook (recorded as fatal, treated as handled);
 *  5. crash reporting with the cloud project settings of the platform (the browser
 *     and tests have none and go on without them);
 *  6. the application root `MyApp`.
 * Before them, the view side fills the presentation's port: the busy refusal shows in
 * the snack bar. Errors before the hooks are installed are not recorded. When a step
 * fails the app shows a plain page with the error's message instead of the
 * application root.
 */
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { logger } from '../domain/logging/logger';
import { fillBusyRefusal } from '../presentation/base/busy-refusal';
import { showBusyRefusalToast } from '../presentation/base/busy-refusal-toast';
import { endSession } from '../presentation/base/session-end';
import type { CrashReporter } from './crash-reporting/crash-reporter';
import { createPlatformCrashReporter } from './crash-reporting/platform-crash-reporter';
import { installUncaughtErrorHook, type ErrorRecorder } from './crash-reporting/uncaught-error-hook';
import { initAppModule } from './init-app-module';
import { MyApp } from './my-app';
import { createServicePlatform } from './start-up/service-platform';
import { createStartUpRoot, messageOf, StartUpState } from './start-up/start-up-root';

export interface StartUpDependencies {
  readonly initAppModule: () => Promise<void>;
  readonly crashReporter: CrashReporter;
  readonly installUncaughtErrorHook: (record: ErrorRecorder) => void;
  readonly registerRoot: (root: ComponentType) => void;
  readonly appRoot: ComponentType;
}

export function platformStartUpDependencies(): StartUpDependencies {
  return {
    initAppModule: () => initAppModule(createServicePlatform(), { endSession }),
    crashReporter: createPlatformCrashReporter(),
    installUncaughtErrorHook,
    registerRoot: registerRootComponent,
    appRoot: MyApp,
  };
}

/**
 * The first part of start-up. The platform's standard HTTPS client is the
 * process-wide one and the toolkit's bindings exist once the bundle runs, so what
 * is left is the service stack.
 */
export async function preRun(dependencies: Pick<StartUpDependencies, 'initAppModule'>): Promise<void> {
  await dependencies.initAppModule();
}

/** Starts the app; answers when start-up has ended (in the application root or the error page). */
export async function main(dependencies: StartUpDependencies = platformStartUpDependencies()): Promise<void> {
  const { crashReporter } = dependencies;
  fillBusyRefusal(showBusyRefusalToast);
  const state = new StartUpState();
  // The platform needs its root now; it shows nothing until start-up has ended.
  dependencies.registerRoot(createStartUpRoot(state, dependencies.appRoot));

  let hooksInstalled = false;
  try {
    await preRun(dependencies);
    await crashReporter.initialise(false);
    state.frameworkErrorHook = (error) => crashReporter.recordFatal(error, 'framework error');
    dependencies.installUncaughtErrorHook((error) => crashReporter.recordFatal(error, 'uncaught error'));
    hooksInstalled = true;
    await crashReporter.initialise(true);
  } catch (error) {
    // From the hooks on, a start-up failure is an uncaught error like any other.
    if (hooksInstalled) crashReporter.recordFatal(error, 'start-up');
    logger.debug(`Start-up failed: ${messageOf(error)}`);
    state.fail(messageOf(error));
    return;
  }
  state.ready();
}
