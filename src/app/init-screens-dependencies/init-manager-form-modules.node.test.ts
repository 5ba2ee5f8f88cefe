import type { ManagerOverviewApi } from '../../domain/models/manager-models';
import type { Repository } from '../../domain/repository/repository';
import {
  AclPermissionGroupListUsecase,
  AddManagerUseCase,
  DepositPaymentUsecase,
  EditManagerUseCase,
  ManagerDetailsUseCase,
  ManagersListUsecase,
  PaymentMethodListUsecase,
} from '../../domain/usecase/manager-use-cases';
import { AddManagerViewModel } from '../../presentation/add-manager/viewmodel/add-manager-viewmodel';
import { ManagersListRefresherToken, SessionHeaderToken, ShownManagerToken } from '../../presentation/base/cross-page';
import { sessionHeaderStub } from '../../presentation/common/testing/session-header-stub';
import { DepositScreenViewModel } from '../../presentation/deposit-screen/viewmodel/deposit-screen-viewmodel';
import { EditManagerViewModel } from '../../presentation/edit-manager/viewmodel/edit-manager-viewmodel';
import { resetServiceLocatorForTests, serviceLocator, type ServiceKey } from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';
import { Subject } from '../resources/streams';
import { initAddManagerModule } from './init-add-manager-module';
import { initAdDepositPaymentdManagerModule } from './init-deposit-screen-module';
import { initEditManagerModule } from './init-edit-manager-module';

beforeEach(() => {
  // An empty object is enough because these cases only build use cases and view models and call
  // none of their methods.
  serviceLocator.registerLazySingleton(RepositoryToken, () => ({}) as Repository);
  serviceLocator.registerLazySingleton(SessionHeaderToken, () => sessionHeaderStub());
  // Stands in for the view model of the manager details, whose own routine does not run here.
  serviceLocator.registerLazySingleton(ShownManagerToken, () => ({
    managerId: 4,
    outputManagerOverviewApi: new Subject<ManagerOverviewApi>(),
    getManagerDataStreamingly: () => undefined,
  }));
  serviceLocator.registerLazySingleton(ManagersListRefresherToken, () => ({
    refreshManagersList: () => undefined,
    getManagersListForPull: () => undefined,
  }));
});
// The registry is shared by the whole module, and the guarded routines skip a type that is already
// registered, so leftovers from one case would hide what the next one registers.
afterEach(() => resetServiceLocatorForTests());

describe.each([
  {
    routine: 'initAddManagerModule',
    run: initAddManagerModule,
    useCases: [AddManagerUseCase, ManagersListUsecase, AclPermissionGroupListUsecase],
    viewModel: AddManagerViewModel as ServiceKey<unknown>,
  },
  {
    routine: 'initEditManagerModule',
    run: initEditManagerModule,
    useCases: [EditManagerUseCase, ManagersListUsecase, AclPermissionGroupListUsecase, ManagerDetailsUseCase],
    viewModel: EditManagerViewModel as ServiceKey<unknown>,
  },
  {
    routine: 'initAdDepositPaymentdManagerModule',
    run: initAdDepositPaymentdManagerModule,
    useCases: [DepositPaymentUsecase, PaymentMethodListUsecase],
    viewModel: DepositScreenViewModel as ServiceKey<unknown>,
  },
])('$routine', ({ run, useCases, viewModel }) => {
  // The promise is dropped, so the expectations run before any awaited continuation could. They
  // hold only while a routine makes its registrations ahead of its first await.
  it('registers its use cases as factories and its view model for the session', () => {
    void run();
    expect(useCases.map((key) => serviceLocator.lifetimeOf(key))).toEqual(useCases.map(() => 'factory'));
    expect(serviceLocator.lifetimeOf(viewModel)).toBe('sessionSingleton');
    // Two lookups must give the same object, which also proves that the view model can be built
    // from the registered use cases and neighbours.
    expect(serviceLocator.get(viewModel)).toBe(serviceLocator.get(viewModel));
  });

  it('registers nothing again on later runs', () => {
    void run();
    // Building the view model between the two runs matters: a second registration that replaced it
    // would hand out a different object below.
    const first = serviceLocator.get(viewModel);
    void run();
    expect(serviceLocator.get(viewModel)).toBe(first);
  });
});
