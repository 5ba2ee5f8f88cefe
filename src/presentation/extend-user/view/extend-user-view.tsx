/**
 * The extend user page: the card of the user's extension data under the "Extend"
 * title, and "Extend User" at the bottom, which opens the dialog that picks how the
 * extension is paid and which extension is applied. The dialog's drop-downs show what
 * "Extend" will send; the view model owns the picks and the lists.
 */
import { useEffect, type ReactElement } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../../app/navigation/nav';
import { AppColors } from '../../../app/resources/color-manager';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { ActionDialogContent } from '../../../app/shared-widgets/action-dialog';
import { DropDownComponent } from '../../../app/shared-widgets/shared-dropdown';
import { useLatestValue } from '../../../app/shared-widgets/use-latest-value';
import { useWidgetContext, type WidgetContext } from '../../../app/shared-widgets/widget-context';
import type { Extension } from '../../../domain/models/subscriber-models';
import { snackBar } from '../../base/snack-bar';
import { usePageViewModel } from '../../base/use-page-view-model';
import {
  DialogCaption,
  dialogDropDownBorder,
  dialogStyles,
  MethodDropDown,
  ShownUserActionPage,
  showPageDialog,
} from '../../common/shown-user-action-parts';
import { ExtendUserViewModel, type ExtendUserState } from '../viewmodel/extend-user-viewmodel';
import { ExtendUserIcons, ExtendUserStrings } from './extend-user-strings';

function useExtendUserState(viewModel: ExtendUserViewModel): ExtendUserState {
  return useLatestValue(viewModel.outputExtendUserState) ?? viewModel.state;
}

interface ExtendDialogProps {
  readonly viewModel: ExtendUserViewModel;
  readonly page: WidgetContext;
}

/** The dialog's content: the two drop-downs, redrawn as the view model's picks and lists change. */
function ExtendDialog({ viewModel, page }: ExtendDialogProps): ReactElement {
  const theme = useAppTheme();
  const state = useExtendUserState(viewModel);
  const confirm = (): void => {
    Keyboard.dismiss();
    viewModel.confirmExtension(() => Nav.popRoute(page));
  };
  const content = (
    <View testID="extend-dialog">
      <MethodDropDown
        caption={ExtendUserStrings.activationMethod}
        method={state.method}
        methods={viewModel.activationMethods}
        onChanged={(method) => viewModel.selectActivationMethod(method)}
      />
      <View style={dialogStyles.fieldGap} />
      <DialogCaption text={ExtendUserStrings.extension} />
      <DropDownComponent
        border={state.extensionError === undefined ? dialogDropDownBorder : theme.input.errorBorder}
        fillColor="transparent"
        hint={state.extension?.name ?? ExtendUserStrings.selectOption}
        itemLabel={(extension: Extension) => extension.name}
        items={state.allowedExtensions ?? []}
        onChanged={(extension) => viewModel.selectExtension(extension)}
        testID="extension-drop-down"
        textColor={AppColors.black}
      />
      {state.extensionError === undefined ? null : (
        <Text style={[styles.error, theme.input.errorStyle]} testID="extension-drop-down-error">
          {state.extensionError}
        </Text>
      )}
    </View>
  );
  return (
    <ActionDialogContent
      buttonText={ExtendUserStrings.dialogButton}
      content={content}
      context={page}
      icon={ExtendUserIcons.extend}
      onPressed={confirm}
      title={ExtendUserStrings.dialogTitle}
    />
  );
}

export function ExtendUserView(): ReactElement {
  const viewModel = usePageViewModel(ExtendUserViewModel);
  const page = useWidgetContext();
  const state = useExtendUserState(viewModel);

  useEffect(() => () => viewModel.stop(), [viewModel]);

  const retry = (): void => {
    snackBar.hideCurrent();
    void viewModel.retry();
  };

  const openDialog = (): void => {
    snackBar.hideCurrent();
    showPageDialog(page, <ExtendDialog page={page} viewModel={viewModel} />);
  };

  return (
    <ShownUserActionPage
      buttonText={ExtendUserStrings.extendUser}
      cardTitle={ExtendUserStrings.cardTitle}
      elements={viewModel.listOfExtendUserInforms(state.extendUserInforms)}
      icon={ExtendUserIcons.extend}
      onButtonPressed={openDialog}
      outputState={viewModel.outputState}
      retry={retry}
      testIDs={{ content: 'extend-user-content', card: 'extend-user-card', button: 'extend-user-button' }}
      title={ExtendUserStrings.title}
    />
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 6 },
});
