/**
 * The edit manager page: the manager whose details are open, in the two steps of the
 * add page. The fields fill with his current values as they arrive (his overview, then
 * or before his contact fields) and stay read-only until both have; the user name is
 * shown only. "Next" tests nothing; "Submit" sends the form with the picked parent and
 * group, or his current ones. The success popup's "Ok" leaves his details page beneath,
 * reloaded.
 */
import { useEffect, useMemo, type ReactElement } from 'react';
import { Keyboard } from 'react-native';
import { useBoundTextController } from '../../../app/shared-widgets/text-controller';
import { usePageViewModel } from '../../base/use-page-view-model';
import { ManagerFormPage, type ManagerFormControllers } from '../../common/manager-form-parts/manager-form-page';
import type { ManagerTextField } from '../../common/manager-form-view-model';
import { EditManagerViewModel } from '../viewmodel/edit-manager-viewmodel';
import { EditManagerIcons, EditManagerStrings } from './edit-manager-strings';

/**
 * Puts the prefilled texts into the fields as they arrive. A component of its own, so
 * that it listens before the page starts its view model.
 */
function PrefillListener({
  viewModel,
  controllers,
}: {
  readonly viewModel: EditManagerViewModel;
  readonly controllers: ManagerFormControllers;
}): null {
  useEffect(() => {
    // The manager's current values, as his overview arrives.
    const subscription = viewModel.outputPrefill.subscribe((texts) => {
      for (const [field, text] of Object.entries(texts)) {
        controllers[field as ManagerTextField].text = text ?? '';
      }
    });
    return () => subscription.unsubscribe();
  }, [viewModel, controllers]);
  return null;
}

export function EditManager(): ReactElement {
  const viewModel = usePageViewModel(EditManagerViewModel);
  const username = useBoundTextController(() => undefined);
  const password = useBoundTextController((text) => viewModel.setPassword(text));
  const firstname = useBoundTextController((text) => viewModel.setFirstName(text));
  const lastname = useBoundTextController((text) => viewModel.setLastName(text));
  const phone = useBoundTextController((text) => viewModel.setPhone(text));
  const notes = useBoundTextController((text) => viewModel.setNotes(text));
  const email = useBoundTextController((text) => viewModel.setEmail(text));
  const company = useBoundTextController((text) => viewModel.setCompany(text));
  const city = useBoundTextController((text) => viewModel.setCity(text));
  const address = useBoundTextController((text) => viewModel.setAddress(text));
  // The controllers are the page's for as long as it lives, and so is this record.
  const controllers = useMemo<ManagerFormControllers>(
    () => ({ username, password, firstname, lastname, phone, notes, email, company, city, address }),
    [username, password, firstname, lastname, phone, notes, email, company, city, address],
  );

  const next = (): void => {
    Keyboard.dismiss();
    viewModel.next();
  };
  const submit = (): void => {
    Keyboard.dismiss();
    void viewModel.saveFloatingButton();
  };
  const retry = (): void => void viewModel.retry();

  return (
    <>
      <PrefillListener controllers={controllers} viewModel={viewModel} />
      <ManagerFormPage
        appBarTitle={EditManagerStrings.title}
        controllers={controllers}
        heading={EditManagerStrings.heading}
        headingIcon={EditManagerIcons.heading}
        onNext={next}
        onSubmit={submit}
        retry={retry}
        testID="edit-manager-view"
        usernameField={{ editable: false, autofocus: false }}
        viewModel={viewModel}
      />
    </>
  );
}
