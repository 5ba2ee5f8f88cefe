import { authOf } from '../../../test/support/scripted-answers';
import { ScriptedRepository } from '../../../test/support/scripted-repository';
import { setLogSink, type LogSink } from '../../domain/logging/logger';
import { right } from '../../domain/models/outcome';
import { server } from '../../domain/models/server';
import { BaseViewModel } from '../../presentation/base/base-view-model';
import { SessionHeaderToken } from '../../presentation/base/cross-page';
import { endSession } from '../../presentation/base/session-end';
import { DashboardViewModel } from '../../presentation/dashboard/viewmodel/dashboard-viewmodel';
import { Routes } from '../navigation/route-names';
import { nameOf, resetServiceLocatorForTests, serviceLocator, type ServiceKey } from '../registry/service-locator';
import { RepositoryToken, SessionStoreToken } from '../registry/tokens';
import { findRoute, routeTable } from './route-table';

/** A view model registered the way a copied page would get wrong: for the run, never forgetting. */
class PlantedViewModel extends BaseViewModel {
  start(): void {}
}

const tableRoutines = routeTable.flatMap((entry) => (entry.registration === undefined ? [] : [entry.registration]));

/** Runs the routines on an empty registry; answers the names of what they registered, by lifetime. */
function walk(routines: readonly (() => void)[]): {
  readonly singletons: readonly string[];
  readonly sessionScoped: readonly string[];
} {
  resetServiceLocatorForTests();
  routines.forEach((routine) => routine());
  const named = (lifetime: string): string[] =>
    serviceLocator
      .keys()
      .filter((key: ServiceKey<unknown>) => serviceLocator.lifetimeOf(key) === lifetime)
      .map(nameOf);
  return { singletons: named('singleton'), sessionScoped: named('sessionSingleton') };
}

let previousSink: LogSink;

beforeEach(() => {
  previousSink = setLogSink(() => undefined);
});

afterEach(() => {
  resetServiceLocatorForTests();
  setLogSink(previousSink);
});

describe('the session scope of the route table', () => {
  it('holds every singleton of every registration routine session-scoped', () => {
    expect(tableRoutines.length).toBeGreaterThanOrEqual(4);
    const { singletons, sessionScoped } = walk(tableRoutines);
    expect(singletons).toEqual([]);
    expect(sessionScoped).toEqual(expect.arrayContaining(['DashboardViewModel', 'SessionHeader']));
  });

  it('names a singleton that is not session-scoped', () => {
    const planted = (): void => serviceLocator.registerLazySingleton(PlantedViewModel, () => new PlantedViewModel());
    expect(walk([...tableRoutines, planted]).singletons).toEqual(['PlantedViewModel']);
  });
});

describe('an answer arriving after the session end', () => {
  it('is written nowhere', async () => {
    jest.useFakeTimers();
    const scripted = new ScriptedRepository();
    scripted.device.chosen = server('Main office', '127.0.0.1:47443');
    serviceLocator.registerLazySingleton(RepositoryToken, () => scripted.repository);
    serviceLocator.registerLazySingleton(SessionStoreToken, () => scripted.device);
    findRoute(Routes.dashboardRoute)?.registration?.();

    const header = serviceLocator.get(SessionHeaderToken);
    expect(header).toBe(serviceLocator.get(DashboardViewModel));
    const published: string[] = [];
    header.outputAuthData.subscribe((auth) => published.push(auth.client.firstname));
    header.outputDashboardData.subscribe(() => published.push('figures'));
    await header.getDataStreamingly();
    expect(published).toEqual(['Samir', 'figures']);

    published.length = 0;
    scripted.answer('getAuth', right(authOf('Samir', 'Again', [])));
    scripted.hold();
    const late = header.getDataStreamingly();
    // The logout, with the refresh on its way.
    endSession();
    scripted.release();
    for (let round = 0; round < 3; round += 1) {
      scripted.answerWaiting();
      await Promise.resolve();
    }
    await late;

    expect(published).toEqual([]);
    expect(header.lastAuth).toBeUndefined();
    expect(header.lastDashboard).toBeUndefined();
    expect(header.lastCaptcha).toBeUndefined();
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });
});
