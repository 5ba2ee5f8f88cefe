/**
 * The activity log's registration routine: its two use cases (each on the
 * registry's repository), then its view model, one for the whole run and
 * session-scoped (the session end empties it). Every registration is guarded, so
 * running the routine again registers nothing.
 */
import { ActivityLogEventsUseCase, ActivityLogListUseCase } from '../../domain/usecase/report-use-cases';
import { ActivityLogViewModel } from '../../presentation/activity-log/viewmodel/activity-log-viewmodel';
import { registerFactoryOnce, registerSessionSingletonOnce, serviceLocator } from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';

export async function initActivityLogModule(): Promise<void> {
  registerFactoryOnce(ActivityLogListUseCase, () => new ActivityLogListUseCase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(
    ActivityLogEventsUseCase,
    () => new ActivityLogEventsUseCase(serviceLocator.get(RepositoryToken)),
  );
  registerSessionSingletonOnce(
    ActivityLogViewModel,
    () =>
      new ActivityLogViewModel({
        useCases: {
          activityLogEvents: serviceLocator.get(ActivityLogEventsUseCase),
          activityLogList: serviceLocator.get(ActivityLogListUseCase),
        },
      }),
  );
}
