/**
 * The manager details' registration routine: its use cases (each on the registry's
 * repository), then its view model, one for the whole run and session-scoped, which
 * the list's cards reach as the `ManagerDetailsOpener` and the edit manager page as
 * the `ShownManager`. The view model refreshes the managers list beneath it, whose
 * routine has run on the way here.
 * Every registration is guarded, so running the routine again registers nothing.
 */
import {
  AddRewardPointsManagerUseCase,
  DeletedManagerUseCase,
  DepositManagerUsecase,
  ManagerOverviewApiUseCase,
  RenamedManagerUseCase,
  WithdrawManagerUsecase,
} from '../../domain/usecase/manager-use-cases';
import { AuthUseCase, CaptchaUseCase } from '../../domain/usecase/session-use-cases';
import {
  ManagerDetailsOpenerToken,
  ManagersListRefresherToken,
  SessionHeaderToken,
  ShownManagerToken,
} from '../../presentation/base/cross-page';
import { ManagerDetailsViewModel } from '../../presentation/manager-details/viewmodel/manager-details-viewmodel';
import { registerAliasOnce, registerSessionSingletonOnce, serviceLocator } from '../registry/service-locator';
import { registerRepositoryUseCasesOnce } from './repository-use-cases';

export async function initManagerDetailsModule(): Promise<void> {
  registerRepositoryUseCasesOnce([
    ManagerOverviewApiUseCase,
    DepositManagerUsecase,
    WithdrawManagerUsecase,
    RenamedManagerUseCase,
    DeletedManagerUseCase,
    AddRewardPointsManagerUseCase,
    AuthUseCase,
    CaptchaUseCase,
  ]);
  registerSessionSingletonOnce(
    ManagerDetailsViewModel,
    () =>
      new ManagerDetailsViewModel({
        useCases: {
          managerOverview: serviceLocator.get(ManagerOverviewApiUseCase),
          deposit: serviceLocator.get(DepositManagerUsecase),
          withdraw: serviceLocator.get(WithdrawManagerUsecase),
          rename: serviceLocator.get(RenamedManagerUseCase),
          remove: serviceLocator.get(DeletedManagerUseCase),
          auth: serviceLocator.get(AuthUseCase),
          captcha: serviceLocator.get(CaptchaUseCase),
        },
        neighbours: {
          managersList: serviceLocator.get(ManagersListRefresherToken),
          sessionHeader: serviceLocator.get(SessionHeaderToken),
        },
      }),
  );
  registerAliasOnce(ManagerDetailsOpenerToken, ManagerDetailsViewModel);
  registerAliasOnce(ShownManagerToken, ManagerDetailsViewModel);
}
