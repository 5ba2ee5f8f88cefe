/*
 * Gives the manager pages one object per operation on managers, permission groups and the
 * self-deposit. The use cases with an execute method hand their input to a single repository
 * method and return its promise as it is, so they keep no state beyond the repository and add no
 * validation, retry or catch. Turning a failure into an Outcome is therefore up to the repository.
 * Since execute reads this.repository, it has to be called on its instance; passed around as a
 * bare function it would lose the repository.
 */
import type {
  AclPermissionGroupList,
  DepositAction,
  ManagerAction,
  ManagerDetails,
  ManagerListDetails,
  ManagerOverviewApi,
  ManagersList,
  PaymentMethods,
} from '../models/manager-models';
import type { Outcome } from '../models/outcome';
import type { EditUserStatus, UserAction } from '../models/subscriber-models';
import type { ManagerRepository } from '../repository/manager-repository';
import type { AddEditManagerRequestObject } from '../requests/add-edit-manager-request-object';
import type { DepositObject } from '../requests/deposit-object';
import type { DepositWithdrawPayDebtManagerRequestObject } from '../requests/deposit-withdraw-pay-debt-manager-request-object';
import type { ManagerRequestObject } from '../requests/manager-request-object';
import type { BaseUseCase } from './base-use-case';

/** The edit input: the form's record, then the manager id. */
export type EditManagerInput = readonly [AddEditManagerRequestObject, number];
/** The rename input: the new username, then the manager id. */
export type RenameManagerInput = readonly [string, number];

/** The managers that can be chosen as parents. */
export class ManagersListUsecase implements BaseUseCase<void, ManagersList> {
  constructor(private readonly repository: ManagerRepository) {}
  execute(): Promise<Outcome<ManagersList>> {
    return this.repository.getManagersList();
  }
}

/**
 * Fetches one page of the managers list. Page, order, search and filters all travel in the record,
 * so the next page takes a new record, for example a copyWith of the current one with page 2.
 */
export class ManagersListDetailsUsecase implements BaseUseCase<ManagerRequestObject, ManagerListDetails> {
  constructor(private readonly repository: ManagerRepository) {}
  execute(input: ManagerRequestObject): Promise<Outcome<ManagerListDetails>> {
    return this.repository.getManagersListDetails(input);
  }
}

/**
 * Takes the manager id alone; the overview and the details below are separate repository calls
 * with separate result types.
 */
export class ManagerOverviewApiUseCase implements BaseUseCase<number, ManagerOverviewApi> {
  constructor(private readonly repository: ManagerRepository) {}
  execute(id: number): Promise<Outcome<ManagerOverviewApi>> {
    return this.repository.getManagerOverviewApi(id);
  }
}

export class ManagerDetailsUseCase implements BaseUseCase<number, ManagerDetails> {
  constructor(private readonly repository: ManagerRepository) {}
  execute(id: number): Promise<Outcome<ManagerDetails>> {
    return this.repository.getManagerDetails(id);
  }
}

export class AclPermissionGroupListUsecase implements BaseUseCase<void, AclPermissionGroupList> {
  constructor(private readonly repository: ManagerRepository) {}
  execute(): Promise<Outcome<AclPermissionGroupList>> {
    return this.repository.getAclPermissionGroupList();
  }
}

/**
 * Sends the same form record as an edit, but without an id, and answers with EditUserStatus where
 * the edit answers with UserAction.
 */
export class AddManagerUseCase implements BaseUseCase<AddEditManagerRequestObject, EditUserStatus> {
  constructor(private readonly repository: ManagerRepository) {}
  execute(input: AddEditManagerRequestObject): Promise<Outcome<EditUserStatus>> {
    return this.repository.addManager(input);
  }
}

export class EditManagerUseCase implements BaseUseCase<EditManagerInput, UserAction> {
  constructor(private readonly repository: ManagerRepository) {}
  /**
   * The input is a single tuple because execute takes one argument; it is unpacked here into the
   * two the repository expects. The record comes first and the id second, and the differing types
   * let the compiler reject a swapped pair.
   */
  execute([request, id]: EditManagerInput): Promise<Outcome<UserAction>> {
    return this.repository.editManager(request, id);
  }
}

/**
 * Renaming has its own repository call, apart from the edit, and needs just the new username and
 * the id.
 */
export class RenamedManagerUseCase implements BaseUseCase<RenameManagerInput, ManagerAction> {
  constructor(private readonly repository: ManagerRepository) {}
  execute([username, id]: RenameManagerInput): Promise<Outcome<ManagerAction>> {
    return this.repository.renameManager(username, id);
  }
}

/**
 * Deletes by id straight away; any confirmation has to come before execute is called.
 */
export class DeletedManagerUseCase implements BaseUseCase<number, ManagerAction> {
  constructor(private readonly repository: ManagerRepository) {}
  execute(id: number): Promise<Outcome<ManagerAction>> {
    return this.repository.deleteManager(id);
  }
}

/**
 * Shares its input type with the withdrawal below. Nothing in the record tells the two apart, so
 * the choice of use case decides the direction, and the amount is passed on without a change of
 * sign.
 */
export class DepositManagerUsecase implements BaseUseCase<DepositWithdrawPayDebtManagerRequestObject, ManagerAction> {
  constructor(private readonly repository: ManagerRepository) {}
  execute(input: DepositWithdrawPayDebtManagerRequestObject): Promise<Outcome<ManagerAction>> {
    return this.repository.depositManager(input);
  }
}

/**
 * The counterpart of the deposit: the record goes on unchanged, to withdrawManager.
 */
export class WithdrawManagerUsecase implements BaseUseCase<DepositWithdrawPayDebtManagerRequestObject, ManagerAction> {
  constructor(private readonly repository: ManagerRepository) {}
  execute(input: DepositWithdrawPayDebtManagerRequestObject): Promise<Outcome<ManagerAction>> {
    return this.repository.withdrawManager(input);
  }
}

/**
 * Registered among the manager actions but without an operation: the server offers
 * no reward-points call, so there is nothing to execute yet.
 */
export class AddRewardPointsManagerUseCase {
  /**
   * Without an execute method the class doesn't implement BaseUseCase, so code that handles use
   * cases through that interface can't take it. The repository is readable from outside here,
   * unlike in the other classes.
   */
  constructor(readonly repository: ManagerRepository) {}
}

/** The payment gateways of the self-deposit. */
export class PaymentMethodListUsecase implements BaseUseCase<void, PaymentMethods> {
  constructor(private readonly repository: ManagerRepository) {}
  execute(): Promise<Outcome<PaymentMethods>> {
    return this.repository.getPaymentMethods();
  }
}

/**
 * Makes the self-deposit. The record masks the PIN in its text form alone; the field still holds
 * the real value, which is what the repository receives.
 */
export class DepositPaymentUsecase implements BaseUseCase<DepositObject, DepositAction> {
  constructor(private readonly repository: ManagerRepository) {}
  execute(input: DepositObject): Promise<Outcome<DepositAction>> {
    return this.repository.depositPayment(input);
  }
}
