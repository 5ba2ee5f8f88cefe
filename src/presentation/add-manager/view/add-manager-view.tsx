/**
 * The add manager page: a new manager in two steps. "Next" goes on once a user name,
 * a password, a parent (the logged-in manager unless another is picked) and a security
 * group are given; "Submit" sends everything once both names are given. The success
 * popup's "Ok" leaves the managers list beneath as it was.
 */
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';
import { useBoundTextController } from '../../../app/shared-widgets/text-controller';
import { usePageViewModel } from '../../base/use-page-view-model';
import { ManagerFormPage, type ManagerFormControllers } from '../../common/manager-form-parts/manager-form-page';
import { AddManagerViewModel } from '../viewmodel/add-manager-viewmodel';
import { AddManagerIcons, AddManagerStrings } from './add-manager-strings';

export function AddManager(): ReactElement {
  const viewModel = usePageViewModel(AddManagerViewModel);
  const controllers: ManagerFormControllers = {
    username: useBoundTextController((text) => viewModel.setUsername(text)),
    password: useBoundTextController((text) => viewModel.setPassword(text)),
    firstname: useBoundTextController((text) => viewModel.setFirstName(text)),
    lastname: useBoundTextController((text) => viewModel.setLastName(text)),
    phone: useBoundTextController((text) => viewModel.setPhone(text)),
    notes: useBoundTextController((text) => viewModel.setNotes(text)),
    email: useBoundTextController((text) => viewModel.setEmail(text)),
    company: useBoundTextController((text) => viewModel.setCompany(text)),
    city: useBoundTextController((text) => viewModel.setCity(text)),
    address: useBoundTextController((text) => viewModel.setAddress(text)),
  };

  const next = (): void => {
    viewModel.next();
    if (!viewModel.formState.isStepOne) Keyboard.dismiss();
  };
  const submit = (): void => {
    Keyboard.dismiss();
    void viewModel.saveFloatingButton();
  };
  const retry = (): void => void viewModel.retry();

  return (
    <ManagerFormPage
      appBarTitle={AddManagerStrings.title}
      controllers={controllers}
      heading={AddManagerStrings.heading}
      headingIcon={AddManagerIcons.heading}
      onNext={next}
      onSubmit={submit}
      retry={retry}
      testID="add-manager-view"
      usernameField={{ editable: true, autofocus: true }}
      validity={{
        username: viewModel.outputIsUsernameValid,
        firstname: viewModel.outputIsFirstNameValid,
        lastname: viewModel.outputIsLastNameValid,
      }}
      viewModel={viewModel}
    />
  );
}
