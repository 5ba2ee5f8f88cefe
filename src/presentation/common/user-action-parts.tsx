/**
 * The parts of the extend user and user activation pages: the card of the user's data
 * under its title with the page's button at the bottom, the dialog opened over the page
 * (drawn inside the page's route, so that it reads the page's view model) and its
 * content, which closes only on a press its view model accepts, and the dialog's
 * captioned drop-down.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageRouteProvider } from '../../app/navigation/page-route';
import { AppColors } from '../../app/resources/color-manager';
import { useAppTheme } from '../../app/resources/theme-manager';
import { ActionDialogContent, showActionDialog } from '../../app/shared-widgets/action-dialog';
import type { IconSource } from '../../app/shared-widgets/app-icon';
import { CardTitle } from '../../app/shared-widgets/card-title';
import { ElevatedButtonWidget } from '../../app/shared-widgets/elevated-button-widget';
import { DropDownComponent, type DropDownBorder } from '../../app/shared-widgets/shared-dropdown';
import { SingleListTile } from '../../app/shared-widgets/single-list-tile';
import { WidgetColors } from '../../app/shared-widgets/widget-colors';
import type { WidgetContext } from '../../app/shared-widgets/widget-context';
import type { CardElement } from '../../domain/models/card-element';
import type { DialogPress } from '../base/dialog-press';
import { closeIfAccepted } from './close-if-accepted';

/** The border of the dialog's drop-downs while nothing is wrong with their pick. */
export const actionDropDownBorder: DropDownBorder = { color: WidgetColors.actionFieldBorder, width: 1 };

export interface UserActionCardProps {
  readonly icon: IconSource;
  readonly title: string;
  readonly elements: readonly CardElement[];
  readonly testID: string;
  readonly buttonText: string;
  readonly buttonTestID: string;
  readonly onButtonPressed: () => void;
}

/** The card (scrolling under the button) and the page's button over its bottom. */
export function UserActionCard({
  icon,
  title,
  elements,
  testID,
  buttonText,
  buttonTestID,
  onButtonPressed,
}: UserActionCardProps): ReactElement {
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.scrollContent} testID={testID}>
        <CardTitle icon={icon} title={title} />
        <SingleListTile elements={elements} />
      </ScrollView>
      <View pointerEvents="box-none" style={styles.buttonBar}>
        <ElevatedButtonWidget onPressed={onButtonPressed} testID={buttonTestID} text={buttonText} />
      </View>
    </View>
  );
}

/** Opens `dialog` over the page, inside the page's route. */
export function showUserActionDialog(page: WidgetContext, dialog: ReactElement): void {
  void showActionDialog(
    page,
    page === undefined ? dialog : <PageRouteProvider pageKey={page.pageKey}>{dialog}</PageRouteProvider>,
  );
}

export interface UserActionDialogProps {
  readonly page: WidgetContext;
  readonly icon: IconSource;
  readonly title: string;
  readonly buttonText: string;
  readonly content: ReactNode;
  /** The view model's press of the button; the button is disabled without it. */
  readonly onPressed?: () => DialogPress;
}

/**
 * The dialog's box: its title, content, "Cancel" and button. A press of the button
 * the view model accepts closes the dialog, then runs the action; a refused one
 * leaves the dialog as it is.
 */
export function UserActionDialog({
  page,
  icon,
  title,
  buttonText,
  content,
  onPressed,
}: UserActionDialogProps): ReactElement {
  const press =
    onPressed === undefined
      ? undefined
      : (): void => {
          void closeIfAccepted(page, onPressed());
        };
  return (
    <ActionDialogContent
      buttonText={buttonText}
      content={content}
      context={page}
      icon={icon}
      onPressed={press}
      title={title}
    />
  );
}

/** A caption over the dialog's content below it (a drop-down, a switch's row). */
export function ActionCaption({ text }: { readonly text: string }): ReactElement {
  const theme = useAppTheme();
  return <Text style={[theme.textTheme.labelLarge, styles.label]}>{text}</Text>;
}

export interface ActionDropDownProps<T> {
  readonly caption: string;
  readonly hint: string;
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  readonly onChanged: (item: T) => void;
  readonly testID: string;
  /** The border while the pick is wrong (the theme's error border); the usual one unless given. */
  readonly border?: DropDownBorder;
  /** Drawn under the drop-down (its error line). */
  readonly below?: ReactNode;
}

/** The caption and under it the drop-down of the dialog. */
export function ActionDropDown<T>({
  caption,
  hint,
  items,
  itemLabel,
  onChanged,
  testID,
  border = actionDropDownBorder,
  below,
}: ActionDropDownProps<T>): ReactElement {
  return (
    <>
      <ActionCaption text={caption} />
      <View style={styles.captionGap} />
      <DropDownComponent
        border={border}
        fillColor="transparent"
        hint={hint}
        itemLabel={itemLabel}
        items={items}
        onChanged={onChanged}
        testID={testID}
        textColor={AppColors.black}
      />
      {below}
    </>
  );
}

/** The space between two fields of the dialog. */
export function ActionFieldGap(): ReactElement {
  return <View style={styles.fieldGap} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  scrollContent: { paddingTop: 10, paddingBottom: 110 },
  buttonBar: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  label: { color: AppColors.black },
  captionGap: { height: 10 },
  fieldGap: { height: 20 },
});
