/**
 * The page of the two-step manager forms (add manager, edit manager): the title row,
 * the step indicator and the step's fields with its buttons. Step 1 takes the user
 * name, the password, the parent, the security group and "Enable Manager"; step 2 the
 * names and the contact fields. The ten text controllers belong to the page, so both
 * steps show what was typed; the drop-downs are built again at each step and show
 * the picks the view model keeps (the hints while there are none).
 *
 * While the form is read-only (the edit form, until what prefills it has arrived) no
 * field, drop-down or switch can be changed.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import { AppColors } from '../../../app/resources/color-manager';
import { RadiusSizes } from '../../../app/resources/radius-sizes';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { AddEditTextFieldInput } from '../../../app/shared-widgets/add-edit-text-field';
import { AppIcon, type IconSource } from '../../../app/shared-widgets/app-icon';
import { CustomSwitch } from '../../../app/shared-widgets/custom-switch';
import { ElevatedButtonWidget } from '../../../app/shared-widgets/elevated-button-widget';
import { FieldCaption } from '../../../app/shared-widgets/field-caption';
import { ListDivider } from '../../../app/shared-widgets/list-divider';
import { PasswordTextInput } from '../../../app/shared-widgets/password-input';
import { getScreenWidth } from '../../../app/shared-widgets/screen-size';
import { DropDownComponent } from '../../../app/shared-widgets/shared-dropdown';
import type { TextController } from '../../../app/shared-widgets/text-controller';
import { useHeldValue, useLatestValue } from '../../../app/shared-widgets/use-latest-value';
import { WidgetColors } from '../../../app/shared-widgets/widget-colors';
import type { SingleAclPermissionGroup, SingleManagerData } from '../../../domain/models/manager-models';
import { PageScaffold } from '../../base/page-scaffold';
import type { ManagerFormState, ManagerFormViewModel, ManagerTextField } from '../manager-form-view-model';
import { ManagerFormIcons, ManagerFormStrings, unnamedAclGroupLabel } from './manager-form-strings';

/** The ten text controllers of the form, by the request field each one fills. */
export type ManagerFormControllers = Readonly<Record<ManagerTextField, TextController>>;

/** The fields whose last validity shows "Input is empty" under them (the add form's). */
export interface ManagerFormValidity {
  /**
   * Used on step 1, and there only when the user name is editable; a user name that is merely
   * shown gets no validity stream even if one is supplied here.
   */
  readonly username?: Observable<boolean>;
  /**
   * This and the last name are read on step 2. The password has no entry here because step 1 takes
   * its validity straight from the view model.
   */
  readonly firstname?: Observable<boolean>;
  readonly lastname?: Observable<boolean>;
}

/**
 * Editing the user name needs both this setting and a form that is not read-only. With editable
 * false the field stays locked, greyed and unchecked even after the form opens for editing.
 */
export interface ManagerFormUsernameField {
  /** The add form's user name is typed; the edit form's is shown only. */
  readonly editable: boolean;
  /** Takes the focus when the page is first shown. */
  readonly autofocus: boolean;
}

/**
 * The page keeps no form data of its own: the view model supplies the state, the controllers
 * supply the texts. "Next" and "Submit" are handed to the owner, so pressing "Next" changes the
 * step only if the owner makes the view model do so.
 */
export interface ManagerFormPageProps {
  readonly viewModel: ManagerFormViewModel;
  /**
   * The page never calls the view model's text setters, so typing alone does not fill the request
   * record. Whoever supplies the controllers has to pass their texts on.
   */
  readonly controllers: ManagerFormControllers;
  readonly appBarTitle: string;
  readonly heading: string;
  readonly headingIcon: IconSource;
  readonly usernameField: ManagerFormUsernameField;
  /**
   * May be left out as a whole or per field; the field concerned then has no validity stream to
   * follow.
   */
  readonly validity?: ManagerFormValidity;
  /** "Next" on step 1. */
  readonly onNext: () => void;
  /** "Submit" on step 2. */
  readonly onSubmit: () => void;
  /** "Retry again" of the page's toasts. */
  readonly retry: () => void;
  readonly testID: string;
}

/**
 * Submitting from the keyboard does nothing in these forms; moving on or sending takes a press of
 * the page's buttons.
 */
const noSubmit = (): void => undefined;

/** A text field whose "Input is empty" follows the last value of its validity stream, if it has one. */
function CheckedTextField({
  validity,
  ...field
}: {
  /**
   * The key must be given even when its value is undefined, so each use of the field states
   * whether it is checked.
   */
  readonly validity: Observable<boolean> | undefined;
  readonly controller: TextController;
  readonly label: string;
  readonly isRequired?: boolean;
  readonly autofocus: boolean;
  readonly enabled: boolean;
  /**
   * Both colours are set just for a user name that cannot be typed; the other fields leave them
   * undefined.
   */
  readonly fillColor?: string;
  readonly textColor?: string;
}): ReactElement {
  // The validity stream replays nothing and the field only needs what comes after it listens.
  const isValid = useLatestValue(validity);
  // The validity stream was taken out of the props above, so the input receives its latest value
  // and not the stream. The spread comes last, and its type holds neither isValid nor
  // onFieldSubmitted, so it does not replace them.
  return <AddEditTextFieldInput isValid={isValid} onFieldSubmitted={noSubmit} {...field} />;
}

function StepIndicator({ isStepOne }: { readonly isStepOne: boolean }): ReactElement {
  const theme = useAppTheme();
  // Leaves a gap of 20 between the bars inside the page's side padding of 20. On a screen 390 wide
  // each bar is 195 - 30 = 165, and 350 - 330 leaves 20. Below a width of 60 the result would be
  // negative, hence the floor of 0.
  const width = Math.max(0, getScreenWidth() / 2 - 30);
  return (
    <View style={styles.steps} testID="manager-form-steps">
      <View style={styles.bars}>
        <View style={[styles.bar, { width, backgroundColor: AppColors.primary }]} testID="manager-form-step-bar-1" />
        <View
          style={[styles.bar, { width, backgroundColor: isStepOne ? AppColors.white : AppColors.primary }]}
          testID="manager-form-step-bar-2"
        />
      </View>
      <Text style={[theme.textTheme.titleMedium, styles.stepTitle]} testID="manager-form-step-title">
        {isStepOne ? ManagerFormStrings.stepOneTitle : ManagerFormStrings.stepTwoTitle}
      </Text>
    </View>
  );
}

/** A required drop-down's caption, the drop-down and, when it was asked for and is missing, "option is required". */
function RequiredDropDown({
  label,
  error,
  locked,
  children,
  testID,
}: {
  readonly label: string;
  /**
   * Undefined hides the line; an empty string would still draw an empty text. The view model's
   * state gives either the required message or undefined.
   */
  readonly error: string | undefined;
  /**
   * Touches are stopped by the wrapper around the children, since the drop-down itself is not told
   * about the lock. The view model's pick methods also return early while it is read-only.
   */
  readonly locked: boolean;
  readonly children: ReactNode;
  /**
   * Used here just for the error text, with "-error" added. Callers give the drop-down the same
   * id, so "parent-drop-down" goes with "parent-drop-down-error".
   */
  readonly testID: string;
}): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.field}>
      <FieldCaption isRequired label={label} textStyle={theme.textTheme.titleLarge} />
      <View style={styles.captionGap} />
      <View
        accessibilityState={{ disabled: locked }}
        pointerEvents={locked ? 'none' : 'auto'}
        style={locked ? styles.locked : undefined}
      >
        {children}
      </View>
      {error === undefined ? null : (
        <Text
          style={[theme.input.errorStyle, styles.dropDownError, { paddingHorizontal: theme.input.paddingHorizontal }]}
          testID={`${testID}-error`}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * Picks and the switch go to the view model, which publishes a new state that comes back as the
 * form prop. The texts take the other route, through the controllers.
 */
function StepOne({
  viewModel,
  form,
  controllers,
  usernameField,
  validity,
  focusUsername,
}: {
  readonly viewModel: ManagerFormViewModel;
  readonly form: ManagerFormState;
  readonly controllers: ManagerFormControllers;
  readonly usernameField: ManagerFormUsernameField;
  readonly validity: ManagerFormValidity | undefined;
  readonly focusUsername: boolean;
}): ReactElement {
  const theme = useAppTheme();
  // Differs from usernameField.editable, which the page fixes; this one follows the state. It also
  // drives the switch's key: while locked, a value going from true to false changes "locked-true"
  // to "locked-false" and remounts the switch. Once editable the key stays constant, so the user's
  // own toggling does not remount it.
  const editable = !form.isReadOnly;
  return (
    <>
      <View style={styles.field}>
        <CheckedTextField
          autofocus={focusUsername}
          controller={controllers.username}
          enabled={usernameField.editable && editable}
          fillColor={usernameField.editable ? undefined : AppColors.disabledButton}
          isRequired
          label={ManagerFormStrings.username}
          textColor={usernameField.editable ? undefined : AppColors.mutedGrey}
          validity={usernameField.editable ? validity?.username : undefined}
        />
      </View>
      <View style={styles.field}>
        <PasswordTextInput
          controller={controllers.password}
          enabled={editable}
          hint=""
          isRequired
          isValid={viewModel.outputIsPasswordValid}
          onFieldSubmitted={noSubmit}
        />
      </View>
      <ListDivider />
      <RequiredDropDown
        error={form.parentError}
        label={ManagerFormStrings.parent}
        locked={!editable}
        testID="parent-drop-down"
      >
        <DropDownComponent<SingleManagerData>
          hint={form.parentHint}
          initialChoice={form.selectedParentManager}
          itemLabel={(parent) => parent.username}
          items={form.parentManagerList}
          onChanged={(parent) => viewModel.selectParentManager(parent)}
          testID="parent-drop-down"
          textColor={AppColors.white}
        />
      </RequiredDropDown>
      <RequiredDropDown
        error={form.aclGroupError}
        label={ManagerFormStrings.securityGroup}
        locked={!editable}
        testID="security-group-drop-down"
      >
        <DropDownComponent<SingleAclPermissionGroup>
          hint={form.aclGroupHint}
          initialChoice={form.selectedAclGroupPermission}
          itemLabel={(group) => group.name ?? unnamedAclGroupLabel(group.id)}
          items={form.aclPermissionGroupList}
          onChanged={(group) => viewModel.selectAclGroupPermission(group)}
          testID="security-group-drop-down"
          textColor={AppColors.white}
        />
      </RequiredDropDown>
      <View
        accessibilityState={{ disabled: !editable }}
        pointerEvents={editable ? 'auto' : 'none'}
        style={styles.switchRow}
      >
        <Text style={[theme.textTheme.titleLarge, styles.switchLabel]}>{ManagerFormStrings.enableManager}</Text>
        {/* The switch takes its position when it is first shown: shown anew while the server's value may still change. */}
        <CustomSwitch
          key={editable ? 'editable' : `locked-${String(form.isManagerEnabled)}`}
          onChanged={(enabled) => viewModel.setManagerEnabled(enabled)}
          testID="enable-manager-switch"
          trackColor={AppColors.white}
          value={form.isManagerEnabled}
        />
      </View>
    </>
  );
}

/**
 * Gets no view model because nothing on this step writes to it directly; its fields work through
 * their controllers alone.
 */
function StepTwo({
  form,
  controllers,
  validity,
}: {
  readonly form: ManagerFormState;
  readonly controllers: ManagerFormControllers;
  readonly validity: ManagerFormValidity | undefined;
}): ReactElement {
  const enabled = !form.isReadOnly;
  // Called as a function and not rendered as a component. A component defined in here would be a
  // new type at every render, so React would remount its input and the field would lose focus
  // while typing.
  const plain = (field: ManagerTextField, label: string): ReactElement => (
    <View style={styles.field}>
      <AddEditTextFieldInput
        autofocus={false}
        controller={controllers[field]}
        enabled={enabled}
        label={label}
        onFieldSubmitted={noSubmit}
      />
    </View>
  );
  return (
    <>
      <View style={styles.field}>
        <CheckedTextField
          autofocus={false}
          controller={controllers.firstname}
          enabled={enabled}
          isRequired
          label={ManagerFormStrings.firstName}
          validity={validity?.firstname}
        />
      </View>
      <View style={styles.field}>
        <CheckedTextField
          autofocus={false}
          controller={controllers.lastname}
          enabled={enabled}
          isRequired
          label={ManagerFormStrings.lastName}
          validity={validity?.lastname}
        />
      </View>
      {plain('email', ManagerFormStrings.email)}
      {plain('phone', ManagerFormStrings.phone)}
      <ListDivider />
      {plain('company', ManagerFormStrings.company)}
      {plain('city', ManagerFormStrings.city)}
      {plain('address', ManagerFormStrings.address)}
      {plain('notes', ManagerFormStrings.notes)}
    </>
  );
}

/**
 * Subscribes to the view model and passes one form state to the indicator, the fields and the
 * buttons, so these agree on the step within a render. The two steps are different component
 * types, so changing step unmounts the old one along with any local state in it.
 */
export function ManagerFormPage({
  viewModel,
  controllers,
  appBarTitle,
  heading,
  headingIcon,
  usernameField,
  validity,
  onNext,
  onSubmit,
  retry,
  testID,
}: ManagerFormPageProps): ReactElement {
  const theme = useAppTheme();
  // Both arguments read the same subject in the view model, so the directly read state and the
  // streamed one have a single source.
  const form = useHeldValue(viewModel.outputFormState, () => viewModel.formState);
  // Shown on "Submit" alone. The view model separately ignores a submission while one is running,
  // so the rule does not depend on the button.
  const isBusy = useHeldValue(viewModel.outputIsBusy, () => viewModel.isBusy);
  // The user name takes the focus only when the page is first shown, not on the way back from step 2.
  const [leftStepOne, setLeftStepOne] = useState(false);
  // Setting state during render makes React render again at once, before the children. The
  // leftStepOne test is what stops this from looping, and nothing sets the flag back to false.
  if (!form.isStepOne && !leftStepOne) setLeftStepOne(true);
  // With autofocus on, this is true at the first showing of step 1. After a visit to step 2 the
  // flag is set, so step 1 mounts again with false.
  const focusUsername = usernameField.autofocus && !leftStepOne;

  // Going back runs no checks, so the page handles it without the owner. The keyboard is closed
  // first because the step 2 field that may hold the focus is about to unmount.
  const previous = (): void => {
    Keyboard.dismiss();
    // The view model keeps its note that the picks were asked for, so a required drop-down that is
    // still empty shows its error again on step 1.
    viewModel.previous();
  };

  return (
    <PageScaffold
      appBar={{ title: appBarTitle, leading: 'back' }}
      contentContainerStyle={styles.content}
      flow={{ outputState: viewModel.outputState, retry }}
      tapOutsideFields
      testID={testID}
    >
      <View style={styles.heading}>
        <AppIcon color={WidgetColors.rowLabel} icon={headingIcon} />
        <View style={styles.headingGap} />
        <Text style={[theme.textTheme.headlineMedium, { color: WidgetColors.rowLabel }]}>{heading}</Text>
      </View>
      <StepIndicator isStepOne={form.isStepOne} />
      {form.isStepOne ? (
        <StepOne
          controllers={controllers}
          focusUsername={focusUsername}
          form={form}
          usernameField={usernameField}
          validity={validity}
          viewModel={viewModel}
        />
      ) : (
        <StepTwo controllers={controllers} form={form} validity={validity} />
      )}
      {form.isStepOne ? (
        <View style={[styles.buttons, styles.buttonsEnd]}>
          <View style={styles.button}>
            <ElevatedButtonWidget onPressed={onNext} text={ManagerFormStrings.next} />
          </View>
        </View>
      ) : (
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={previous} testID="previous-button">
            <Text style={[theme.textTheme.headlineSmall, { color: AppColors.white }]}>
              {ManagerFormStrings.previous}
            </Text>
          </Pressable>
          <View style={styles.button}>
            <ElevatedButtonWidget
              busy={isBusy}
              icon={ManagerFormIcons.forward}
              onPressed={onSubmit}
              text={ManagerFormStrings.submit}
            />
          </View>
        </View>
      )}
    </PageScaffold>
  );
}

/**
 * The side padding of content and the bar width in the step indicator belong together: changing 20
 * here without adjusting the 30 there changes the gap between the bars.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  headingGap: { width: 10 },
  steps: { marginBottom: 20 },
  bars: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { height: 6, borderRadius: RadiusSizes.radius12 },
  stepTitle: { color: AppColors.white, marginTop: 12 },
  field: { marginBottom: 20 },
  captionGap: { height: 10 },
  dropDownError: { marginTop: 6 },
  locked: { opacity: 0.6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  switchLabel: { color: AppColors.white },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  buttonsEnd: { justifyContent: 'flex-end' },
  button: { minWidth: 140 },
});
