/**
 * Tests only: stand-ins for the user details and the users list, for the page tests of
 * the pages opened from the details (edit, extend, activation). Registered under the
 * cross-page tokens, they load what they publish through the registry's repository (a
 * scripted one in page tests), so a test answers their requests like any other:
 * the shown user's overview ("getUserOverviewApi") and the list's first page
 * ("getUsersList"). Each call is counted.
 */
import { serviceLocator } from '../../../app/registry/service-locator';
import { RepositoryToken } from '../../../app/registry/tokens';
import { Subject } from '../../../app/resources/streams';
import type { UserOverviewApi, UsersListData } from '../../../domain/models/subscriber-models';
import { initialUserRequestObject } from '../../../domain/requests/user-request-object';
import {
  ShownUserToken,
  UsersListRefresherToken,
  UsersListRowsToken,
  type ShownUser,
  type UsersListRefresher,
  type UsersListRows,
} from '../../base/cross-page';

export class ShownUserStub implements ShownUser {
  readonly overviews = new Subject<UserOverviewApi>();
  reloads = 0;

  constructor(public userId: number | undefined) {}

  get outputUserOverviewApi(): Subject<UserOverviewApi> {
    return this.overviews;
  }

  getUserDataStreamingly(): void {
    this.reloads += 1;
    const id = this.userId;
    if (id === undefined) return;
    void serviceLocator
      .get(RepositoryToken)
      .getUserOverviewApi(id)
      .then((outcome) => {
        if (outcome.kind === 'right') this.overviews.next(outcome.value);
      });
  }
}

export class UsersListStub implements UsersListRows, UsersListRefresher {
  readonly rows = new Subject<readonly UsersListData[] | undefined>();
  refreshes = 0;
  pulls = 0;

  get outputUsersList(): Subject<readonly UsersListData[] | undefined> {
    return this.rows;
  }

  refreshUsersList(): void {
    this.refreshes += 1;
  }

  getUsersListForPull(): void {
    this.pulls += 1;
    void serviceLocator
      .get(RepositoryToken)
      .getUsersList(initialUserRequestObject())
      .then((outcome) => {
        if (outcome.kind === 'right') this.rows.next(outcome.value.data);
      });
  }
}

/** Registers the two stand-ins (the shown user's id given) and answers them. */
export function registerUserNeighbourStandIns(userId: number | undefined = 7): {
  readonly shownUser: ShownUserStub;
  readonly usersList: UsersListStub;
} {
  const shownUser = new ShownUserStub(userId);
  const usersList = new UsersListStub();
  serviceLocator.registerLazySingleton(ShownUserToken, () => shownUser);
  serviceLocator.registerLazySingleton(UsersListRowsToken, () => usersList);
  serviceLocator.registerLazySingleton(UsersListRefresherToken, () => usersList);
  return { shownUser, usersList };
}
