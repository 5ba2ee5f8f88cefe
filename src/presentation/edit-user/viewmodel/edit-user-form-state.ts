/**
 * What the edit user page draws besides the texts of its fields, and the texts its
 * fields are filled with when the user's overview arrives.
 */
import { AppStrings } from '../../../app/resources/app-strings';
import type { ProfileData, SingleParentData, UserOverviewApi } from '../../../domain/models/subscriber-models';

/** The texts the fields are filled with when the user's overview arrives. */
export interface EditUserTexts {
  readonly username: string;
  readonly password: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly phone: string;
}

/** What the page draws besides the texts of its fields. */
export interface EditUserFormState {
  /** The entries the "Profile" drop-down offers: the first non-empty list of this opening. */
  readonly profileList: readonly ProfileData[];
  /** The entries the "Parent" drop-down offers. */
  readonly parentList: readonly SingleParentData[];
  readonly selectedProfile: ProfileData | undefined;
  readonly selectedParent: SingleParentData | undefined;
  /** The user's current profile, or "Select Profile" before his overview. */
  readonly profileHint: string;
  readonly parentHint: string;
  /** "option is required" under a drop-down that "Submit" found empty. */
  readonly profileError: string | undefined;
  readonly parentError: string | undefined;
  /** The fields cannot be edited yet: the user's overview has not arrived. */
  readonly isReadOnly: boolean;
}

export const selectProfileHint = 'Select Profile';
export const selectParentHint = 'Select Parent';

/** The texts of the user's overview, or none while it names no user. */
export const editUserTexts = (overview: UserOverviewApi): EditUserTexts | undefined => {
  const data = overview.data;
  if (data.username === undefined) return undefined;
  return Object.freeze({
    username: data.username,
    password: data.password ?? '',
    firstname: data.firstname ?? '',
    lastname: data.lastname ?? '',
    phone: data.phone ?? '',
  });
};

/** The form state for what the opening holds. */
export const editUserFormState = ({
  profiles,
  parents,
  pickedProfile,
  pickedParent,
  pickAsked,
  overview,
}: {
  readonly profiles: readonly ProfileData[];
  readonly parents: readonly SingleParentData[];
  readonly pickedProfile: ProfileData | undefined;
  readonly pickedParent: SingleParentData | undefined;
  /** "Submit" was pressed in this opening: an empty drop-down says so. */
  readonly pickAsked: boolean;
  readonly overview: UserOverviewApi | undefined;
}): EditUserFormState => {
  const data = overview?.data;
  return Object.freeze({
    profileList: profiles,
    parentList: parents,
    selectedProfile: pickedProfile,
    selectedParent: pickedParent,
    profileHint: data?.profileName ?? selectProfileHint,
    parentHint: data?.parentUsername ?? selectParentHint,
    profileError: pickAsked && pickedProfile === undefined ? AppStrings.optionIsRequired : undefined,
    parentError: pickAsked && pickedParent === undefined ? AppStrings.optionIsRequired : undefined,
    isReadOnly: overview === undefined,
  });
};
