import type { ProfileData, SingleParentData } from '../../../domain/models/subscriber-models';

/** What the add user page draws besides the texts of its fields. */
export interface AddUserFormState {
  /** The "Profile" drop-down's entries: the first non-empty list of this opening. */
  readonly profileList: readonly ProfileData[];
  /** The "Parent" drop-down's entries: the first non-empty list of this opening. */
  readonly parentList: readonly SingleParentData[];
  readonly selectedProfile: ProfileData | undefined;
  readonly selectedParent: SingleParentData | undefined;
  /** The logged-in manager's username once known, else "Select Parent". */
  readonly parentHint: string;
  /** "option is required" under a required drop-down that a submit found empty. */
  readonly profileError: string | undefined;
  readonly parentError: string | undefined;
}
