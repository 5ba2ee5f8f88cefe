/**
 * The parts of a page that acts on the user whose details are open (the extension, the
 * activation): the card of the user's data under its title with the page's button at
 * the bottom, the dialog's method drop-down, and the opening of the page's dialog.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import { PageRouteProvider } from '../../app/navigation/page-route';
import { AppColors } from '../../app/resources/color-manager';
import { useAppTheme } from '../../app/resources/theme-manager';
import { showActionDialog } from '../../app/shared-widgets/action-dialog';
import type { IconSource } from '../../app/shared-widgets/app-icon';
import { CardTitle } from '../../app/shared-widgets/card-title';
import { ElevatedButtonWidget } from '../../app/shared-widgets/elevated-button-widget';
import { DropDownComponent } from '../../app/shared-widgets/shared-dropdown';
import { SingleListTile } from '../../app/shared-widgets/single-list-tile';
import { WidgetColors } from '../../app/shared-widgets/widget-colors';
import type { WidgetContext } from '../../app/shared-widgets/widget-context';
import type { CardElement } from '../../domain/models/card-element';
import type { ActivationMethod } from '../../domain/models/subscriber-models';
import type { FlowState } from '../base/flow-state';
import { PageScaffold } from '../base/page-scaffold';

export const dialogDropDownBorder = { color: WidgetColors.actionFieldBorder, width: 1 };

export interface ShownUserActionPageProps {
  readonly title: string;
  readonly cardTitle: string;
  readonly icon: IconSource;
  readonly elements: readonly CardElement[];
  readonly buttonText: string;
  readonly onButtonPressed: () => void;
  readonly outputState: Observable<FlowState>;
  readonly retry: () => void;
  readonly testIDs: { readonly content: string; readonly card: string; readonly button: string };
}

/** The page: the card of the user's data, and the button that opens the page's dialog. */
export function ShownUserActionPage(props: ShownUserActionPageProps): ReactElement {
  return (
    <PageScaffold
      appBar={{ title: props.title, leading: 'back' }}
      flow={{ outputState: props.outputState, retry: props.retry }}
      scroll="none"
      testID={props.testIDs.content}
    >
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.scrollContent} testID={props.testIDs.card}>
          <CardTitle icon={props.icon} title={props.cardTitle} />
          <SingleListTile elements={props.elements} />
        </ScrollView>
        <View pointerEvents="box-none" style={styles.buttonBar}>
          <ElevatedButtonWidget
            onPressed={props.onButtonPressed}
            testID={props.testIDs.button}
            text={props.buttonText}
          />
        </View>
      </View>
    </PageScaffold>
  );
}

/** Opens the page's dialog, inside the page's route when the page has one. */
export function showPageDialog(page: WidgetContext, dialog: ReactElement): void {
  void showActionDialog(
    page,
    page === undefined ? dialog : <PageRouteProvider pageKey={page.pageKey}>{dialog}</PageRouteProvider>,
  );
}

export interface MethodDropDownProps {
  readonly caption: string;
  readonly methods: readonly ActivationMethod[];
  /** The method the dialog sends. */
  readonly method: ActivationMethod;
  readonly onChanged: (method: ActivationMethod) => void;
}

/** The dialog's method drop-down under its caption. */
export function MethodDropDown({ caption, methods, method, onChanged }: MethodDropDownProps): ReactElement {
  return (
    <>
      <DialogCaption text={caption} />
      <DropDownComponent
        border={dialogDropDownBorder}
        fillColor="transparent"
        hint={method.label}
        itemLabel={(item: ActivationMethod) => item.label}
        items={methods}
        onChanged={onChanged}
        testID="activation-method-drop-down"
        textColor={AppColors.black}
      />
    </>
  );
}

/** A field's caption in the dialog, with the gap under it. */
export function DialogCaption({ text }: { readonly text: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <>
      <Text style={[theme.textTheme.labelLarge, dialogStyles.label]}>{text}</Text>
      <View style={dialogStyles.captionGap} />
    </>
  );
}

export const dialogStyles = StyleSheet.create({
  label: { color: AppColors.black },
  captionGap: { height: 10 },
  fieldGap: { height: 20 },
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  scrollContent: { paddingTop: 10, paddingBottom: 110 },
  buttonBar: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
});
