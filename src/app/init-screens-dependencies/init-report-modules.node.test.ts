import type { Repository } from '../../domain/repository/repository';
import {
  ActivationsReportsUsecase,
  ActivityLogEventsUseCase,
  ActivityLogListUseCase,
  ManagerInvoicesUsecase,
  ManagerJournalUsecase,
} from '../../domain/usecase/report-use-cases';
import { CaptchaUseCase } from '../../domain/usecase/session-use-cases';
import { ProfileListUseCase } from '../../domain/usecase/subscriber-use-cases';
import { ActivityLogViewModel } from '../../presentation/activity-log/viewmodel/activity-log-viewmodel';
import { ManagersInvoicesViewModel } from '../../presentation/managers-invoices/viewmodel/managers-invoices-viewmodel';
import { ManagersJournalViewModel } from '../../presentation/managers-journal/viewmodel/managers-journal-viewmodel';
import { ReportsActivationsViewModel } from '../../presentation/reports-activations/viewmodel/reports-activations-viewmodel';
import { resetServiceLocatorForTests, serviceLocator, type ServiceKey } from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';
import { initActivityLogModule } from './init-activity-log-module';
import { initManagersInvoicesModule } from './init-managers-invoices-module';
import { initManagersJournalModule } from './init-managers-journal-module';
import { initReportsActivationsModule } from './init-reports-activations-module';

beforeEach(() => {
  serviceLocator.registerLazySingleton(RepositoryToken, () => ({}) as Repository);
});
afterEach(() => resetServiceLocatorForTests());

// The constant assertion keeps each row's exact classes, so the rows differ in type and the
// lookups below cast their keys to one common key type.
describe.each([
  {
    name: 'initReportsActivationsModule',
    routine: initReportsActivationsModule,
    useCases: [ProfileListUseCase, ActivationsReportsUsecase, CaptchaUseCase],
    viewModel: ReportsActivationsViewModel,
  },
  {
    name: 'initManagersInvoicesModule',
    routine: initManagersInvoicesModule,
    useCases: [ManagerInvoicesUsecase, CaptchaUseCase],
    viewModel: ManagersInvoicesViewModel,
  },
  {
    name: 'initManagersJournalModule',
    routine: initManagersJournalModule,
    useCases: [ManagerJournalUsecase, CaptchaUseCase],
    viewModel: ManagersJournalViewModel,
  },
  {
    name: 'initActivityLogModule',
    routine: initActivityLogModule,
    useCases: [ActivityLogListUseCase, ActivityLogEventsUseCase],
    viewModel: ActivityLogViewModel,
  },
] as const)('$name', ({ routine, useCases, viewModel }) => {
  it('registers its use cases as factories and its view model once for the session', async () => {
    await routine();
    for (const useCase of useCases as readonly ServiceKey<unknown>[]) {
      expect(serviceLocator.lifetimeOf(useCase)).toBe('factory');
      // A factory builds at each lookup, so two lookups must differ by identity, even though both
      // objects wrap the same repository.
      expect(serviceLocator.get(useCase)).not.toBe(serviceLocator.get(useCase));
    }
    expect(serviceLocator.lifetimeOf(viewModel)).toBe('sessionSingleton');
    const first = serviceLocator.get(viewModel as ServiceKey<unknown>);
    expect(first).toBeInstanceOf(viewModel);
    // The first lookup creates the view model and the second must return that very object, so
    // pages opened in turn share its state.
    expect(serviceLocator.get(viewModel as ServiceKey<unknown>)).toBe(first);
  });

  // The object from the first run has to survive the second, as it would when a page is opened
  // again during the same session.
  it('registers nothing again on later runs', async () => {
    await routine();
    const first = serviceLocator.get(viewModel as ServiceKey<unknown>);
    await routine();
    expect(serviceLocator.get(viewModel as ServiceKey<unknown>)).toBe(first);
  });
});
