import type { ManagerFormViewModelInputs } from '../../common/manager-form-viewmodel-inputs';

/** What the edit manager page hands its view model: the form's; the user name is the manager's own. */
export type EditManagerViewModelInputs = ManagerFormViewModelInputs;
