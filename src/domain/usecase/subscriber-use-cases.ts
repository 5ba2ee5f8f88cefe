/*
 * Puts each subscriber operation behind a single execute method that forwards to one method of the
 * SubscriberRepository given at construction. Inputs pass through without checks or changes, and
 * the repository's promise is returned as it is, so the caller gets the very Outcome the
 * repository settles with. Nothing is caught here, so the rule of BaseUseCase that execute never
 * throws rests on the repository. The objects hold nothing but that repository, so calls do not
 * affect one another through them.
 */
import type { Outcome } from '../models/outcome';
import type {
  ActivateMethod,
  ActivationInforms,
  AllowedExtersionMethods,
  EditUserStatus,
  ExtendUserInforms,
  PaydebtInforms,
  ProfileList,
  SingleParentData,
  UserAction,
  UserOverviewApi,
  UsersList,
} from '../models/subscriber-models';
import type { SubscriberRepository } from '../repository/subscriber-repository';
import type { ActivationRequestObject } from '../requests/activation-request-object';
import type { AddUserRequestObject, EditUserInput, RenameUserInput } from '../requests/add-user-request-object';
import type { ChangeProfileRequest } from '../requests/change-profile-request';
import type { DepositWithdrawUserRequestObject } from '../requests/deposit-withdraw-user-request-object';
import type { ExtendUserRequestObject } from '../requests/extend-user-request-object';
import type { PayDebtRequestObject } from '../requests/pay-debt-request-object';
import type { UserRequestObject } from '../requests/user-request-object';
import type { BaseUseCase } from './base-use-case';

// List and lookups

export class UsersListUseCase implements BaseUseCase<UserRequestObject, UsersList> {
  constructor(private readonly repository: SubscriberRepository) {}
  /**
   * The request is a frozen value record, so another page needs a copy: copyWith({ page: 2 }) on
   * the start values asks for page 2 and keeps the count of 20 and the sort by username.
   */
  execute(request: UserRequestObject): Promise<Outcome<UsersList>> {
    return this.repository.getUsersList(request);
  }
}

export class UserOverviewApiUseCase implements BaseUseCase<number, UserOverviewApi> {
  constructor(private readonly repository: SubscriberRepository) {}
  execute(id: number): Promise<Outcome<UserOverviewApi>> {
    return this.repository.getUserOverviewApi(id);
  }
}

export class ProfileListUseCase implements BaseUseCase<void, ProfileList> {
  constructor(private readonly repository: SubscriberRepository) {}
  /**
   * The input type is void, so execute declares no parameter and still satisfies BaseUseCase;
   * callers pass nothing.
   */
  execute(): Promise<Outcome<ProfileList>> {
    return this.repository.getProfileList();
  }
}

export class ParentListUseCase implements BaseUseCase<void, readonly SingleParentData[]> {
  constructor(private readonly repository: SubscriberRepository) {}
  /**
   * The list is typed readonly, so a caller that wants to sort or extend it has to copy it first.
   */
  execute(): Promise<Outcome<readonly SingleParentData[]>> {
    return this.repository.getParentList();
  }
}

// Changes

export class AddUserUseCase implements BaseUseCase<AddUserRequestObject, UserAction> {
  constructor(private readonly repository: SubscriberRepository) {}
  execute(request: AddUserRequestObject): Promise<Outcome<UserAction>> {
    return this.repository.addUser(request);
  }
}

export class EditUserUseCase implements BaseUseCase<EditUserInput, EditUserStatus> {
  constructor(private readonly repository: SubscriberRepository) {}
  /**
   * BaseUseCase allows one input, so the request and the id travel as one tuple, matched by
   * position: request first, id second. The answer is an EditUserStatus, not the UserAction that
   * adding, renaming and deleting give.
   */
  execute([request, id]: EditUserInput): Promise<Outcome<EditUserStatus>> {
    return this.repository.editUser(request, id);
  }
}

export class RenamedUserUseCase implements BaseUseCase<RenameUserInput, UserAction> {
  constructor(private readonly repository: SubscriberRepository) {}
  /**
   * The new name comes first in the tuple and the id second, the same order renameUser takes them
   * in.
   */
  execute([newUsername, id]: RenameUserInput): Promise<Outcome<UserAction>> {
    return this.repository.renameUser(newUsername, id);
  }
}

export class DeletedUserUseCase implements BaseUseCase<number, UserAction> {
  constructor(private readonly repository: SubscriberRepository) {}
  /**
   * No confirmation or lookup happens here; the call goes straight to the repository, so any
   * question to the manager has to come before execute.
   */
  execute(id: number): Promise<Outcome<UserAction>> {
    return this.repository.deleteUser(id);
  }
}

export class ChangeUserProfileUseCase implements BaseUseCase<ChangeProfileRequest, UserAction> {
  constructor(private readonly repository: SubscriberRepository) {}
  execute(request: ChangeProfileRequest): Promise<Outcome<UserAction>> {
    return this.repository.changeUserProfile(request);
  }
}

// Money and service

/** A deposit to a subscriber's balance. */
export class DepositUsecase implements BaseUseCase<DepositWithdrawUserRequestObject, UserAction> {
  constructor(private readonly repository: SubscriberRepository) {}
  /**
   * The request type is the same as for a withdrawal and carries no check here; the class that is
   * called decides which way the money goes.
   */
  execute(request: DepositWithdrawUserRequestObject): Promise<Outcome<UserAction>> {
    return this.repository.deposit(request);
  }
}

/** A withdrawal from a subscriber's balance: its own server operation, never a deposit. */
export class WithdrawUsecase implements BaseUseCase<DepositWithdrawUserRequestObject, UserAction> {
  constructor(private readonly repository: SubscriberRepository) {}
  /**
   * Through the BaseUseCase type this class and DepositUsecase are interchangeable to the
   * compiler, so passing one in place of the other compiles and moves the balance the wrong way.
   */
  execute(request: DepositWithdrawUserRequestObject): Promise<Outcome<UserAction>> {
    return this.repository.withdraw(request);
  }
}

export class PaydebtUseCase implements BaseUseCase<PayDebtRequestObject, UserAction> {
  constructor(private readonly repository: SubscriberRepository) {}
  execute(request: PayDebtRequestObject): Promise<Outcome<UserAction>> {
    return this.repository.payDebt(request);
  }
}

export class PayDebtInformsUsecase implements BaseUseCase<number, PaydebtInforms> {
  constructor(private readonly repository: SubscriberRepository) {}
  execute(id: number): Promise<Outcome<PaydebtInforms>> {
    return this.repository.getPayDebtInforms(id);
  }
}

export class ExtendUserInformsUsecase implements BaseUseCase<number, ExtendUserInforms> {
  constructor(private readonly repository: SubscriberRepository) {}
  execute(id: number): Promise<Outcome<ExtendUserInforms>> {
    return this.repository.extendUserInforms(id);
  }
}

/** The input is the subscriber's current profile id. */
export class AllowedExtensionsUsecase implements BaseUseCase<number, AllowedExtersionMethods> {
  constructor(private readonly repository: SubscriberRepository) {}
  /**
   * A profile id and a subscriber id are both plain numbers, so the compiler does not notice when
   * the id meant for ExtendUserInformsUsecase is passed here instead.
   */
  execute(profileId: number): Promise<Outcome<AllowedExtersionMethods>> {
    return this.repository.getAllowedExtensions(profileId);
  }
}

export class ExtendUserUsecase implements BaseUseCase<ExtendUserRequestObject, UserAction> {
  constructor(private readonly repository: SubscriberRepository) {}
  execute(request: ExtendUserRequestObject): Promise<Outcome<UserAction>> {
    return this.repository.extendUser(request);
  }
}

export class ActivationInformsUsecase implements BaseUseCase<number, ActivationInforms> {
  constructor(private readonly repository: SubscriberRepository) {}
  execute(id: number): Promise<Outcome<ActivationInforms>> {
    return this.repository.getActivationInforms(id);
  }
}

export class ActivateMethodUseCase implements BaseUseCase<ActivationRequestObject, ActivateMethod> {
  constructor(private readonly repository: SubscriberRepository) {}
  /**
   * Activation answers with an ActivateMethod, while extending answers with a UserAction, so the
   * two results need separate handling.
   */
  execute(request: ActivationRequestObject): Promise<Outcome<ActivateMethod>> {
    return this.repository.activateUser(request);
  }
}
