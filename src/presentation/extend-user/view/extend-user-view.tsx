/**
 * The extend user page: the card of the user's extension data under the "Extend"
 * title, and "Extend User" at the bottom, which opens the dialog that picks how the
 * extension is paid and which extension is applied. The dialog's drop-downs show what
 * "Extend" will send; the view model owns the picks and the lists.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePageRoute } from '../../../app/navigation/page-route';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { useHeldValue } from '../../../app/shared-widgets/use-latest-value';
import type { WidgetContext } from '../../../app/shared-widgets/widget-context';
import type { ActivationMethod, Extension } from '../../../domain/models/subscriber-models';
import { PageScaffold } from '../../base/page-scaffold';
import { snackBar } from '../../base/snack-bar';
import { usePageViewModel } from '../../base/use-page-view-model';
import {
  ActionDropDown,
  ActionFieldGap,
  showUserActionDialog,
  UserActionCard,
  UserActionDialog,
} from '../../common/user-action-parts';
import { ExtendUserViewModel, type ExtendUserState } from '../viewmodel/extend-user-viewmodel';
import { ExtendUserIcons, ExtendUserStrings } from './extend-user-strings';

/**
 * Gives the page and its dialog the same state: pushes from the stream, with the view model's
 * present state as the value to read at hand.
 */
function useExtendUserState(viewModel: ExtendUserViewModel): ExtendUserState {
  return useHeldValue(viewModel.outputExtendUserState, () => viewModel.state);
}

/**
 * The dialog is handed the page's own view model, so a pick made in it changes the very state the
 * page reads and remains there after the dialog closes.
 */
interface ExtendDialogProps {
  readonly viewModel: ExtendUserViewModel;
  readonly page: WidgetContext;
}

/** The dialog's content: the two drop-downs, redrawn as the view model's picks and lists change. */
function ExtendDialog({ viewModel, page }: ExtendDialogProps): ReactElement {
  const theme = useAppTheme();
  // The dialog reads the state itself because the page creates its element once, when the button
  // is pressed; later picks, lists and errors reach it through this hook.
  const state = useExtendUserState(viewModel);
  // The error text and the error border hang on the same extensionError, so they appear and go
  // together. Until there is an extension to send, the second hint is "Select Option", and a list
  // that has not arrived is offered as an empty one.
  const content = (
    <View testID="extend-dialog">
      <ActionDropDown
        caption={ExtendUserStrings.activationMethod}
        hint={state.method.label}
        itemLabel={(method: ActivationMethod) => method.label}
        items={viewModel.activationMethods}
        onChanged={(method) => viewModel.selectActivationMethod(method)}
        testID="activation-method-drop-down"
      />
      <ActionFieldGap />
      <ActionDropDown
        below={
          state.extensionError === undefined ? null : (
            <Text style={[styles.error, theme.input.errorStyle]} testID="extension-drop-down-error">
              {state.extensionError}
            </Text>
          )
        }
        border={state.extensionError === undefined ? undefined : theme.input.errorBorder}
        caption={ExtendUserStrings.extension}
        hint={state.extension?.name ?? ExtendUserStrings.selectOption}
        itemLabel={(extension: Extension) => extension.name}
        items={state.allowedExtensions ?? []}
        onChanged={(extension) => viewModel.selectExtension(extension)}
        testID="extension-drop-down"
      />
    </View>
  );
  // The answer of confirmExtension is returned to the dialog, which needs it to decide: a refused
  // confirm, such as one without an extension, keeps the dialog open, and an accepted one carries
  // the action to run.
  return (
    <UserActionDialog
      buttonText={ExtendUserStrings.dialogButton}
      content={content}
      icon={ExtendUserIcons.extend}
      onPressed={() => viewModel.confirmExtension()}
      page={page}
      title={ExtendUserStrings.dialogTitle}
    />
  );
}

export function ExtendUserView(): ReactElement {
  const viewModel = usePageViewModel(ExtendUserViewModel);
  const page = usePageRoute();
  const state = useExtendUserState(viewModel);

  // Reloads the page's data and never repeats an extension; the promise is discarded because the
  // flow expects no result.
  const retry = (): void => void viewModel.retry();

  const openDialog = (): void => {
    // A toast left from an earlier attempt is hidden before the dialog comes up.
    snackBar.hideCurrent();
    showUserActionDialog(page, <ExtendDialog page={page} viewModel={viewModel} />);
  };

  // Loading, popups and toasts all come through outputState, while the card is built from the data
  // state. Its rows exist before any data does: they then read 'N/A', and '-' for the reward
  // points.
  return (
    <PageScaffold
      appBar={{ title: ExtendUserStrings.title, leading: 'back' }}
      flow={{ outputState: viewModel.outputState, retry }}
      scroll="none"
      testID="extend-user-content"
    >
      <UserActionCard
        buttonTestID="extend-user-button"
        buttonText={ExtendUserStrings.extendUser}
        elements={viewModel.listOfExtendUserInforms(state.extendUserInforms)}
        icon={ExtendUserIcons.extend}
        onButtonPressed={openDialog}
        testID="extend-user-card"
        title={ExtendUserStrings.cardTitle}
      />
    </PageScaffold>
  );
}

/**
 * Only the gap above the error is fixed here; its text style comes from the theme.
 */
const styles = StyleSheet.create({
  error: { marginTop: 6 },
});
