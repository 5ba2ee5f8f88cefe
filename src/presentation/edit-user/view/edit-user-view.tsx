/**
 * The edit user page: the fields of the subscriber form under the "Edit User" header,
 * filled with the user's current values as his overview arrives (until then nothing
 * can be typed or picked), and "Submit". The username is shown but cannot be changed.
 * The view model owns the record, the lists, the picks and what "Submit" does.
 */
import { useEffect, type ReactElement } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../app/resources/color-manager';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { ElevatedButtonWidget } from '../../../app/shared-widgets/elevated-button-widget';
import { useHeldValue } from '../../../app/shared-widgets/use-latest-value';
import { PageScaffold } from '../../base/page-scaffold';
import { usePageViewModel } from '../../base/use-page-view-model';
import { UserFormFields, useUserFormControllers } from '../../common/user-form/user-form-fields';
import { EditUserViewModel } from '../viewmodel/edit-user-viewmodel';
import { EditUserIcons, EditUserStrings } from './edit-user-strings';

export function EditUser(): ReactElement {
  const viewModel = usePageViewModel(EditUserViewModel);
  const theme = useAppTheme();
  const form = useHeldValue(viewModel.outputFormState, () => viewModel.formState);
  const controllers = useUserFormControllers(viewModel);
  const { username, password, firstName, lastName, phone } = controllers;

  useEffect(() => {
    // The user's current values, as his overview arrives.
    const prefills = viewModel.outputPrefill.subscribe((texts) => {
      username.text = texts.username;
      password.text = texts.password;
      firstName.text = texts.firstname;
      lastName.text = texts.lastname;
      phone.text = texts.phone;
    });
    return () => prefills.unsubscribe();
  }, [viewModel, username, password, firstName, lastName, phone]);

  const retry = (): void => void viewModel.retry();

  const submit = (): void => {
    Keyboard.dismiss();
    void viewModel.saveFloatingButton();
  };

  return (
    <PageScaffold
      appBar={{ title: EditUserStrings.title, leading: 'back' }}
      contentContainerStyle={styles.content}
      flow={{ outputState: viewModel.outputState, retry }}
      tapOutsideFields
      testID="edit-user-content"
    >
      <View style={styles.header}>
        <AppIcon color={AppColors.white} icon={EditUserIcons.edit} />
        <View style={styles.headerGap} />
        <Text style={[theme.textTheme.headlineMedium, styles.headerTitle]}>{EditUserStrings.header}</Text>
      </View>
      <UserFormFields
        controllers={controllers}
        isPasswordValid={viewModel.outputIsPasswordValid}
        onParentChanged={(parent) => viewModel.selectParent(parent)}
        onProfileChanged={(profile) => viewModel.selectProfile(profile)}
        parentErrorText={form.parentError}
        parentHint={form.parentHint}
        parents={form.parentList}
        profileErrorText={form.profileError}
        profileHint={form.profileHint}
        profiles={form.profileList}
        readOnly={form.isReadOnly}
        usernameLocked
      />
      <View style={styles.submitGap} />
      <View style={styles.submit}>
        <ElevatedButtonWidget
          icon={EditUserIcons.submit}
          onPressed={submit}
          testID="edit-user-submit"
          text={EditUserStrings.submit}
        />
      </View>
    </PageScaffold>
  );
}

/**
 * The title may shrink, so a long or enlarged text wraps beside the icon instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 25, paddingTop: 10, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 25 },
  headerGap: { width: 10 },
  headerTitle: { color: AppColors.white, flexShrink: 1 },
  submitGap: { height: 30 },
  submit: { alignItems: 'center' },
});
