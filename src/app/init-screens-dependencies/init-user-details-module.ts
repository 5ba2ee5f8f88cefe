/**
 * The user details' registration routine: its use cases (each on the registry's
 * repository), then its view model, one for the whole run and session-scoped (the
 * session end empties it), which the users list's cards reach as the
 * `UserDetailsOpener` and the edit, extend and activation pages as the `ShownUser`.
 * Every registration is guarded, so running the routine again registers nothing.
 */
import { AuthUseCase, CaptchaUseCase } from '../../domain/usecase/session-use-cases';
import {
  ChangeUserProfileUseCase,
  DeletedUserUseCase,
  DepositUsecase,
  PaydebtUseCase,
  PayDebtInformsUsecase,
  ProfileListUseCase,
  RenamedUserUseCase,
  UserOverviewApiUseCase,
  WithdrawUsecase,
} from '../../domain/usecase/subscriber-use-cases';
import {
  ShownUserToken,
  UserDetailsOpenerToken,
  UsersListRefresherToken,
  type UsersListRefresher,
} from '../../presentation/base/cross-page';
import { UserDetailsViewModel } from '../../presentation/user-details/viewmodel/user-details-viewmodel';
import { registerAliasOnce, registerSessionSingletonOnce, serviceLocator } from '../registry/service-locator';
import { registerRepositoryUseCasesOnce } from './repository-use-cases';

/**
 * The users list beneath the page, looked up when a change asks for its refresh: its
 * routine ran on the way here; without it there is no list to refresh.
 */
export const usersListBeneath: UsersListRefresher = Object.freeze({
  refreshUsersList: (): void => {
    if (serviceLocator.isRegistered(UsersListRefresherToken)) {
      serviceLocator.get(UsersListRefresherToken).refreshUsersList();
    }
  },
});

export async function initUserDetailsModule(): Promise<void> {
  registerRepositoryUseCasesOnce([
    UserOverviewApiUseCase,
    AuthUseCase,
    DeletedUserUseCase,
    RenamedUserUseCase,
    ProfileListUseCase,
    ChangeUserProfileUseCase,
    DepositUsecase,
    WithdrawUsecase,
    PaydebtUseCase,
    PayDebtInformsUsecase,
    CaptchaUseCase,
  ]);
  registerSessionSingletonOnce(
    UserDetailsViewModel,
    () =>
      new UserDetailsViewModel({
        useCases: {
          userOverview: serviceLocator.get(UserOverviewApiUseCase),
          auth: serviceLocator.get(AuthUseCase),
          profileList: serviceLocator.get(ProfileListUseCase),
          remove: serviceLocator.get(DeletedUserUseCase),
          rename: serviceLocator.get(RenamedUserUseCase),
          changeProfile: serviceLocator.get(ChangeUserProfileUseCase),
          deposit: serviceLocator.get(DepositUsecase),
          withdraw: serviceLocator.get(WithdrawUsecase),
          payDebt: serviceLocator.get(PaydebtUseCase),
          payDebtInforms: serviceLocator.get(PayDebtInformsUsecase),
          captcha: serviceLocator.get(CaptchaUseCase),
        },
        neighbours: { usersList: usersListBeneath },
      }),
  );
  registerAliasOnce(UserDetailsOpenerToken, UserDetailsViewModel);
  registerAliasOnce(ShownUserToken, UserDetailsViewModel);
}
