/**
 * The fields of the subscriber form, shared by the add and edit user pages: Username,
 * Password, Profile and Parent (all required), a thin divider, then First Name, Last
 * Name and Phone. The page owns the controllers (bound to its view model's setters),
 * the lists, the picks and the verdicts; this block only draws them.
 *
 * `readOnly` holds every field and drop-down still (the edit page while its prefill
 * has not arrived). A locked username is drawn greyed and never shows an error.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import { AppColors } from '../../../app/resources/color-manager';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { AddEditTextFieldInput } from '../../../app/shared-widgets/add-edit-text-field';
import { FieldCaption } from '../../../app/shared-widgets/field-caption';
import { ListDivider } from '../../../app/shared-widgets/list-divider';
import { PasswordTextInput } from '../../../app/shared-widgets/password-input';
import { DropDownComponent } from '../../../app/shared-widgets/shared-dropdown';
import { useBoundTextController, type TextController } from '../../../app/shared-widgets/text-controller';
import { useLatestValue } from '../../../app/shared-widgets/use-latest-value';
import type { ProfileData, SingleParentData } from '../../../domain/models/subscriber-models';
import { UserFormStrings } from './user-form-strings';

/** The five text fields' controllers; the page binds each to its view model's setter. */
export interface UserFormControllers {
  readonly username: TextController;
  readonly password: TextController;
  readonly firstName: TextController;
  readonly lastName: TextController;
  readonly phone: TextController;
}

/** The view model setters the five text fields write to. */
export interface UserFormSetters {
  setUsername(text: string): void;
  setPassword(text: string): void;
  setFirstName(text: string): void;
  setLastName(text: string): void;
  setPhone(text: string): void;
}

/** The five text fields' controllers, each bound to its setter of `viewModel`. */
export function useUserFormControllers(viewModel: UserFormSetters): UserFormControllers {
  return {
    username: useBoundTextController((text) => viewModel.setUsername(text)),
    password: useBoundTextController((text) => viewModel.setPassword(text)),
    firstName: useBoundTextController((text) => viewModel.setFirstName(text)),
    lastName: useBoundTextController((text) => viewModel.setLastName(text)),
    phone: useBoundTextController((text) => viewModel.setPhone(text)),
  };
}

export interface UserFormFieldsProps {
  readonly controllers: UserFormControllers;
  /** The view model's verdict on each typed username; none: the field never shows an error. */
  readonly isUsernameValid?: Observable<boolean>;
  /** The view model's verdict on each typed password ("Invalid Password" while false). */
  readonly isPasswordValid: Observable<boolean>;
  /** The username is shown greyed and cannot be changed (the edit page). */
  readonly usernameLocked?: boolean;
  /** The username field takes the focus as the page opens. */
  readonly usernameAutofocus?: boolean;
  readonly profiles: readonly ProfileData[];
  readonly parents: readonly SingleParentData[];
  readonly onProfileChanged: (profile: ProfileData) => void;
  readonly onParentChanged: (parent: SingleParentData) => void;
  /** "Select Profile" unless given. */
  readonly profileHint?: string;
  /** "Select Parent" unless given: the add page gives the signed-in manager's username once known. */
  readonly parentHint?: string;
  /** Shown under the profile drop-down (with an error outline) while given. */
  readonly profileErrorText?: string;
  /** Shown under the parent drop-down (with an error outline) while given. */
  readonly parentErrorText?: string;
  /** Nothing can be typed or picked. */
  readonly readOnly?: boolean;
}

const noList: readonly never[] = [];

function ignoreSubmit(): void {}

export function UserFormFields(props: UserFormFieldsProps): ReactElement {
  const {
    controllers,
    isUsernameValid,
    isPasswordValid,
    usernameLocked = false,
    usernameAutofocus = false,
    profiles,
    parents,
    onProfileChanged,
    onParentChanged,
    profileHint = UserFormStrings.selectProfile,
    parentHint = UserFormStrings.selectParent,
    profileErrorText,
    parentErrorText,
    readOnly = false,
  } = props;
  // The validity stream replays nothing and the field only needs what comes after it listens.
  const usernameValid = useLatestValue(usernameLocked ? undefined : isUsernameValid);
  return (
    <View style={styles.column} testID="user-form-fields">
      <AddEditTextFieldInput
        autofocus={usernameAutofocus && !readOnly && !usernameLocked}
        controller={controllers.username}
        enabled={!readOnly && !usernameLocked}
        fillColor={usernameLocked ? AppColors.disabledButton : undefined}
        isRequired
        isValid={usernameLocked ? undefined : usernameValid}
        label={UserFormStrings.username}
        onFieldSubmitted={ignoreSubmit}
        testID="username-field"
        textColor={usernameLocked ? AppColors.mutedGrey : AppColors.white}
      />
      <View style={styles.gap} />
      <PasswordFieldSlot controller={controllers.password} isValid={isPasswordValid} readOnly={readOnly} />
      <View style={styles.gap} />
      <PickerField
        errorText={profileErrorText}
        hint={profileHint}
        itemLabel={(profile: ProfileData) => profile.name}
        items={readOnly ? noList : profiles}
        label={UserFormStrings.profile}
        onChanged={onProfileChanged}
        testID="profile-drop-down"
      />
      <View style={styles.gap} />
      <PickerField
        errorText={parentErrorText}
        hint={parentHint}
        itemLabel={(parent: SingleParentData) => parent.username}
        items={readOnly ? noList : parents}
        label={UserFormStrings.parent}
        onChanged={onParentChanged}
        testID="parent-drop-down"
      />
      <ListDivider testID="user-form-divider" />
      <AddEditTextFieldInput
        autofocus={false}
        controller={controllers.firstName}
        enabled={!readOnly}
        label={UserFormStrings.firstName}
        onFieldSubmitted={ignoreSubmit}
        testID="first-name-field"
      />
      <View style={styles.gap} />
      <AddEditTextFieldInput
        autofocus={false}
        controller={controllers.lastName}
        enabled={!readOnly}
        label={UserFormStrings.lastName}
        onFieldSubmitted={ignoreSubmit}
        testID="last-name-field"
      />
      <View style={styles.gap} />
      <AddEditTextFieldInput
        autofocus={false}
        controller={controllers.phone}
        enabled={!readOnly}
        label={UserFormStrings.phone}
        onFieldSubmitted={ignoreSubmit}
        testID="phone-field"
      />
    </View>
  );
}

/** The password field; held still, it shows the text as it stands and takes no typing. */
function PasswordFieldSlot({
  controller,
  isValid,
  readOnly,
}: {
  readonly controller: TextController;
  readonly isValid: Observable<boolean>;
  readonly readOnly: boolean;
}): ReactElement {
  return (
    <View pointerEvents={readOnly ? 'none' : 'auto'} style={readOnly ? styles.held : undefined}>
      <PasswordTextInput
        controller={controller}
        hint=""
        isRequired
        isValid={isValid}
        label={UserFormStrings.password}
        testID="password"
      />
    </View>
  );
}

interface PickerFieldProps<T> {
  readonly label: string;
  readonly hint: string;
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  readonly onChanged: (item: T) => void;
  readonly errorText: string | undefined;
  readonly testID: string;
}

/** A required drop-down under its caption, with the page's error line under it. */
function PickerField<T>(props: PickerFieldProps<T>): ReactElement {
  const { label, hint, items, itemLabel, onChanged, errorText, testID } = props;
  const theme = useAppTheme();
  const border = errorText === undefined ? undefined : theme.input.errorBorder;
  return (
    <View>
      <FieldCaption isRequired label={label} textStyle={theme.textTheme.titleLarge} />
      <View style={styles.captionGap} />
      <DropDownComponent
        border={border}
        hint={hint}
        itemLabel={itemLabel}
        items={items}
        onChanged={onChanged}
        testID={testID}
        textColor={AppColors.white}
      />
      {errorText === undefined ? null : (
        <Text
          style={[styles.error, theme.input.errorStyle, { paddingHorizontal: theme.input.paddingHorizontal }]}
          testID={`${testID}-error`}
        >
          {errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 20 },
  captionGap: { height: 10 },
  held: { opacity: 0.6 },
  error: { marginTop: 6 },
});
