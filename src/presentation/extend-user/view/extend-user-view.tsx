/**
 * The extend user page: the card of the user's extension data under the "Extend"
 * title, and "Extend User" at the bottom, which opens the dialog that picks how the
 * extension is paid and which extension is applied. The dialog's drop-downs show what
 * "Extend" will send; the view model owns the picks and the lists.
 */
import { useEffect, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../../app/navigation/nav';
import { PageRouteProvider, usePageRoute } from '../../../app/navigation/page-route';
import { AppColors } from '../../../app/resources/color-manager';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { ActionDialogContent, showActionDialog } from '../../../app/shared-widgets/action-dialog';
import { CardTitle } from '../../../app/shared-widgets/card-title';
import { ElevatedButtonWidget } from '../../../app/shared-widgets/elevated-button-widget';
import { DropDownComponent } from '../../../app/shared-widgets/shared-dropdown';
import { SingleListTile } from '../../../app/shared-widgets/single-list-tile';
import { useHeldValue } from '../../../app/shared-widgets/use-latest-value';
import { WidgetColors } from '../../../app/shared-widgets/widget-colors';
import type { WidgetContext } from '../../../app/shared-widgets/widget-context';
import type { ActivationMethod, Extension } from '../../../domain/models/subscriber-models';
import { PageScaffold } from '../../base/page-scaffold';
import { snackBar } from '../../base/snack-bar';
import { usePageViewModel } from '../../base/use-page-view-model';
import { ExtendUserViewModel, type ExtendUserState } from '../viewmodel/extend-user-viewmodel';
import { ExtendUserIcons, ExtendUserStrings } from './extend-user-strings';

const dropDownBorder = { color: WidgetColors.actionFieldBorder, width: 1 };

function useExtendUserState(viewModel: ExtendUserViewModel): ExtendUserState {
  return useHeldValue(viewModel.outputExtendUserState, () => viewModel.state);
}

interface ExtendDialogProps {
  readonly viewModel: ExtendUserViewModel;
  readonly page: WidgetContext;
}

/** The dialog's content: the two drop-downs, redrawn as the view model's picks and lists change. */
function ExtendDialog({ viewModel, page }: ExtendDialogProps): ReactElement {
  const theme = useAppTheme();
  const state = useExtendUserState(viewModel);
  const label = [theme.textTheme.labelLarge, styles.label];
  const confirm = (): void => {
    Keyboard.dismiss();
    viewModel.confirmExtension(() => Nav.popRoute(page));
  };
  const content = (
    <View testID="extend-dialog">
      <Text style={label}>{ExtendUserStrings.activationMethod}</Text>
      <View style={styles.captionGap} />
      <DropDownComponent
        border={dropDownBorder}
        fillColor="transparent"
        hint={state.method.label}
        itemLabel={(method: ActivationMethod) => method.label}
        items={viewModel.activationMethods}
        onChanged={(method) => viewModel.selectActivationMethod(method)}
        testID="activation-method-drop-down"
        textColor={AppColors.black}
      />
      <View style={styles.fieldGap} />
      <Text style={label}>{ExtendUserStrings.extension}</Text>
      <View style={styles.captionGap} />
      <DropDownComponent
        border={state.extensionError === undefined ? dropDownBorder : theme.input.errorBorder}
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
  const page = usePageRoute();
  const state = useExtendUserState(viewModel);

  useEffect(() => () => viewModel.stop(), [viewModel]);

  const retry = (): void => void viewModel.retry();

  const openDialog = (): void => {
    snackBar.hideCurrent();
    const dialog = <ExtendDialog page={page} viewModel={viewModel} />;
    void showActionDialog(
      page,
      page === undefined ? dialog : <PageRouteProvider pageKey={page.pageKey}>{dialog}</PageRouteProvider>,
    );
  };

  return (
    <PageScaffold
      appBar={{ title: ExtendUserStrings.title, leading: 'back' }}
      flow={{ outputState: viewModel.outputState, retry }}
      scroll="none"
      testID="extend-user-content"
    >
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.scrollContent} testID="extend-user-card">
          <CardTitle icon={ExtendUserIcons.extend} title={ExtendUserStrings.cardTitle} />
          <SingleListTile elements={viewModel.listOfExtendUserInforms(state.extendUserInforms)} />
        </ScrollView>
        <View pointerEvents="box-none" style={styles.buttonBar}>
          <ElevatedButtonWidget
            onPressed={openDialog}
            testID="extend-user-button"
            text={ExtendUserStrings.extendUser}
          />
        </View>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  scrollContent: { paddingTop: 10, paddingBottom: 110 },
  buttonBar: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  label: { color: AppColors.black },
  captionGap: { height: 10 },
  fieldGap: { height: 20 },
  error: { marginTop: 6 },
});
