import type { SingleAclPermissionGroup, SingleManagerData } from '../../domain/models/manager-models';

/** What the pages of the two manager forms hand their view model (`ManagerFormViewModel`). */
export interface ManagerFormViewModelInputs {
  setPassword(text: string): void;
  setFirstName(text: string): void;
  setLastName(text: string): void;
  setEmail(text: string): void;
  setPhone(text: string): void;
  setCompany(text: string): void;
  setCity(text: string): void;
  setAddress(text: string): void;
  setNotes(text: string): void;
  selectParentManager(parent: SingleManagerData): void;
  selectAclGroupPermission(group: SingleAclPermissionGroup): void;
  setManagerEnabled(enabled: boolean): void;
  /** "Next": step 2, once the form's checks allow it. */
  next(): void;
  /** "Previous": step 1. */
  previous(): void;
  /** "Submit". */
  saveFloatingButton(): Promise<void>;
  /** "Retry again": what failed in this opening, again. */
  retry(): Promise<void>;
}
