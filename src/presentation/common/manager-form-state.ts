/**
 * The shapes of the two-step manager form: its text fields, the use cases of its two
 * lists, and what the page draws besides the texts of its fields.
 */
import { AppStrings } from '../../app/resources/app-strings';
import type {
  AclPermissionGroupList,
  ManagersList,
  SingleAclPermissionGroup,
  SingleManagerData,
} from '../../domain/models/manager-models';
import type { AddEditManagerRequestObjectFields } from '../../domain/requests/add-edit-manager-request-object';
import type { BaseUseCase } from '../../domain/usecase/base-use-case';

/** The two lists every manager form loads. */
export interface ManagerFormListUseCases {
  readonly managersList: BaseUseCase<void, ManagersList>;
  readonly aclPermissionGroupList: BaseUseCase<void, AclPermissionGroupList>;
}

/** The text fields of the form, by the request field each one fills. */
export type ManagerTextField =
  | 'username'
  | 'password'
  | 'firstname'
  | 'lastname'
  | 'email'
  | 'phone'
  | 'company'
  | 'city'
  | 'address'
  | 'notes';

/** Texts of some fields, as the form fills them in. */
export type ManagerFormTexts = Readonly<Partial<Record<ManagerTextField, string>>>;

/** What the page draws besides the texts of its fields. */
export interface ManagerFormState {
  readonly isStepOne: boolean;
  /** The entries the "Parent" drop-down offers: the first non-empty list of this opening. */
  readonly parentManagerList: readonly SingleManagerData[];
  /** The entries the "Security Group" drop-down offers. */
  readonly aclPermissionGroupList: readonly SingleAclPermissionGroup[];
  readonly selectedParentManager: SingleManagerData | undefined;
  readonly selectedAclGroupPermission: SingleAclPermissionGroup | undefined;
  readonly isManagerEnabled: boolean;
  readonly parentHint: string;
  readonly aclGroupHint: string;
  /** "option is required" under a required drop-down left empty at "Next" or "Submit". */
  readonly parentError: string | undefined;
  readonly aclGroupError: string | undefined;
  /** The fields cannot be edited yet (the edit form, until what prefills them has arrived). */
  readonly isReadOnly: boolean;
}

export const selectParentHint = 'Select Parent';
export const selectAclGroupHint = 'Select Profile';

/** The request fields each text field fills. */
export const textSetters: Readonly<
  Record<ManagerTextField, (text: string) => Partial<AddEditManagerRequestObjectFields>>
> = {
  username: (username) => ({ username }),
  password: (password) => ({ password, confirmPassword: password }),
  firstname: (firstname) => ({ firstname }),
  lastname: (lastname) => ({ lastname }),
  email: (email) => ({ email }),
  phone: (phone) => ({ phone }),
  company: (company) => ({ company }),
  city: (city) => ({ city }),
  address: (address) => ({ address }),
  notes: (notes) => ({ notes }),
};

/** The request fields the texts fill. */
export const textChanges = (texts: ManagerFormTexts): Partial<AddEditManagerRequestObjectFields> =>
  Object.entries(texts).reduce<Partial<AddEditManagerRequestObjectFields>>(
    (all, [field, text]) => ({ ...all, ...textSetters[field as ManagerTextField](text ?? '') }),
    {},
  );

/** The form state for what the opening holds; an empty required drop-down at "Next" or "Submit" says so. */
export const managerFormState = ({
  parents,
  groups,
  parentMissing,
  groupMissing,
  ...state
}: Omit<ManagerFormState, 'parentManagerList' | 'aclPermissionGroupList' | 'parentError' | 'aclGroupError'> & {
  readonly parents: readonly SingleManagerData[] | undefined;
  readonly groups: readonly SingleAclPermissionGroup[] | undefined;
  readonly parentMissing: boolean;
  readonly groupMissing: boolean;
}): ManagerFormState =>
  Object.freeze({
    isStepOne: state.isStepOne,
    parentManagerList: parents ?? [],
    aclPermissionGroupList: groups ?? [],
    selectedParentManager: state.selectedParentManager,
    selectedAclGroupPermission: state.selectedAclGroupPermission,
    isManagerEnabled: state.isManagerEnabled,
    parentHint: state.parentHint,
    aclGroupHint: state.aclGroupHint,
    parentError: parentMissing ? AppStrings.optionIsRequired : undefined,
    aclGroupError: groupMissing ? AppStrings.optionIsRequired : undefined,
    isReadOnly: state.isReadOnly,
  });
