import type { ManagerFormViewModelInputs } from '../../common/manager-form-viewmodel-inputs';

/** What the add manager page hands its view model: the form's, and the user name. */
export interface AddManagerViewModelInputs extends ManagerFormViewModelInputs {
  setUsername(text: string): void;
}
