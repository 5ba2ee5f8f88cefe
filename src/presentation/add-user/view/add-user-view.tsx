/**
 * The add user page: the subscriber form's fields and "Submit". The parent drop-down
 * hints the logged-in manager's username once it is known, and stands for him when
 * nothing is picked. "Submit" closes the keyboard and hands the form to the view
 * model's gate; a success shows "User added successfully", whose "Ok" closes the page
 * and the users list beneath.
 */
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { ElevatedButtonWidget } from '../../../app/shared-widgets/elevated-button-widget';
import { useHeldValue } from '../../../app/shared-widgets/use-latest-value';
import { WidgetColors } from '../../../app/shared-widgets/widget-colors';
import { PageScaffold } from '../../base/page-scaffold';
import { usePageViewModel } from '../../base/use-page-view-model';
import { UserFormFields, useUserFormControllers } from '../../common/user-form/user-form-fields';
import { AddUserViewModel } from '../viewmodel/add-user-viewmodel';
import { AddUserIcons, AddUserStrings } from './add-user-strings';

export function AddUser(): ReactElement {
  const theme = useAppTheme();
  const viewModel = usePageViewModel(AddUserViewModel);
  const controllers = useUserFormControllers(viewModel);
  const form = useHeldValue(viewModel.outputFormState, () => viewModel.formState);

  const retry = (): void => void viewModel.retry();
  const submit = (): void => {
    Keyboard.dismiss();
    viewModel.submitForm();
  };

  return (
    <PageScaffold
      appBar={{ title: AddUserStrings.title, leading: 'back' }}
      contentContainerStyle={styles.content}
      flow={{ outputState: viewModel.outputState, retry }}
      tapOutsideFields
      testID="add-user-content"
    >
      <View style={styles.heading}>
        <AppIcon color={WidgetColors.rowLabel} icon={AddUserIcons.heading} />
        <View style={styles.headingGap} />
        <Text style={[theme.textTheme.headlineMedium, { color: WidgetColors.rowLabel }]}>{AddUserStrings.heading}</Text>
      </View>
      <UserFormFields
        controllers={controllers}
        isPasswordValid={viewModel.outputIsPasswordValid}
        isUsernameValid={viewModel.outputIsUsernameValid}
        onParentChanged={(parent) => viewModel.selectParent(parent)}
        onProfileChanged={(profile) => viewModel.selectProfile(profile)}
        parentErrorText={form.parentError}
        parentHint={form.parentHint}
        parents={form.parentList}
        profileErrorText={form.profileError}
        profiles={form.profileList}
        usernameAutofocus
      />
      <View style={styles.submit}>
        <ElevatedButtonWidget
          icon={AddUserIcons.submit}
          onPressed={submit}
          testID="add-user-submit"
          text={AddUserStrings.submit}
        />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 25, paddingTop: 20, paddingBottom: 40 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 25 },
  headingGap: { width: 10 },
  submit: { marginTop: 30 },
});
