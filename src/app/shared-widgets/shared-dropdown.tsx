/**
 * The drop-down field. It starts with nothing chosen, showing its hint, unless its page
 * gives it the pick still in force (`initialChoice`), which it then shows as chosen:
 * its choice is its own from then on and lives as long as its place in the page. A
 * tap opens the list (a route above the page: the system back or a tap
 * outside closes it); picking a row shows the row's label in the field, then runs
 * `onChanged`. Inside a `FormScope` it answers "option is required" while nothing is
 * chosen, shown only when the page validates the form.
 *
 * Server-list mode (the choose-server page): the hint is "Select Option", and each
 * row carries a trash icon that asks, in an action dialog, whether to delete the
 * server. "Delete" takes the row out of the list shown, keeps the server picked on
 * this visit in the field while it is still listed (else the field shows the hint
 * again) without running `onChanged`, tells the page whether a pick is left, has the
 * device forget the deleted server, and after the frame closes the dialog and the
 * list.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav, navigationShell, type DialogHandle } from '../navigation/nav';
import { usePageRoute } from '../navigation/page-route';
import { AppStrings } from '../resources/app-strings';
import { AppColors } from '../resources/color-manager';
import { RadiusSizes } from '../resources/radius-sizes';
import { useAppTheme } from '../resources/theme-manager';
import { getActionDialogContent, showActionDialog } from './action-dialog';
import { afterFrame } from './after-frame';
import { AppIcon } from './app-icon';
import { useFormFieldMessage } from './form-scope';
import { closedMenu, DropDownMenu, trashIcon, type MenuState, type Rect } from './shared-dropdown-menu';
import { ValueStore } from './value-store';
import { WidgetColors } from './widget-colors';

export const selectOptionText = 'Select Option';
export const deleteServerTitle = 'Delete Server';
export const deleteServerButtonText = 'Delete';

export function deleteServerMessage(name: string): string {
  return `Are you sure you want to delete this server ${name}?`;
}

/**
 * What server-list mode needs of the choose-server page's view model. In this mode
 * an item's label is the server's name.
 */
export interface ServerListDropDownHost<T = unknown> {
  /** After a deletion: true when no server picked on this visit is left, false while the pick is still listed. */
  readonly inputIsNotSelectedServer: { next(value: boolean): void };
  /** Has the device forget the deleted server (that entry, not every one of its name); not awaited. */
  removeFromStorageServer(item: T): unknown;
}

/** The outline of the field, the same whether focused or not. */
export interface DropDownBorder {
  readonly color: string;
  readonly width: number;
  readonly radius?: number;
}

interface DropDownCommonProps<T> {
  /** The choices in the order shown. */
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  /** Runs after the user picked a row, with its item. */
  readonly onChanged: (item: T) => void;
  /** Shown as chosen when the field is first drawn (a pick the page still applies); none: the hint. */
  readonly initialChoice?: T;
  /** The chosen label's colour; the hint's too, unless it is white (then light grey). */
  readonly textColor: string;
  /** The theme's input fill unless given. */
  readonly fillColor?: string;
  readonly border?: DropDownBorder;
  readonly testID?: string;
}

export interface FormDropDownProps<T> extends DropDownCommonProps<T> {
  readonly isServerList?: false;
  /** Shown while nothing is chosen. */
  readonly hint: string;
  readonly viewModel?: undefined;
}

export interface ServerListDropDownProps<T> extends DropDownCommonProps<T> {
  readonly isServerList: true;
  readonly viewModel: ServerListDropDownHost<T>;
  readonly hint?: undefined;
}

export type DropDownComponentProps<T> = FormDropDownProps<T> | ServerListDropDownProps<T>;

interface Chosen<T> {
  readonly item: T;
}

/** The form's verdict on a drop-down: a message while nothing is chosen. */
export function dropDownValidator(chosen: unknown): string | undefined {
  return chosen === undefined ? AppStrings.optionIsRequired : undefined;
}

/** The hint's colour for a text colour: light grey on a white text colour, else the text colour. */
export function hintColorFor(textColor: string): string {
  const normalised = textColor.replace(/\s+/g, '').toLowerCase();
  const white = ['white', '#fff', '#ffffff', '#ffffffff', 'rgb(255,255,255)', 'rgba(255,255,255,1)'];
  return white.includes(normalised) ? WidgetColors.lightHint : textColor;
}

interface Removal<T> {
  /** The list the page gave when the rows were removed; a new list from the page starts afresh. */
  readonly source: readonly T[];
  readonly shown: readonly T[];
}

export function DropDownComponent<T>(props: DropDownComponentProps<T>): ReactElement {
  const { items, itemLabel, textColor, fillColor, border, testID = 'drop-down' } = props;
  const theme = useAppTheme();
  const page = usePageRoute();
  const [chosen, setChosen] = useState<Chosen<T> | undefined>(() =>
    props.initialChoice === undefined ? undefined : { item: props.initialChoice },
  );
  const [removal, setRemoval] = useState<Removal<T> | undefined>(undefined);
  const fieldRef = useRef<View>(null);
  const openList = useRef<DialogHandle | undefined>(undefined);
  const message = useFormFieldMessage(() => dropDownValidator(chosen));

  const shown = removal !== undefined && removal.source === items ? removal.shown : items;
  const hint = props.isServerList === true ? selectOptionText : props.hint;

  // The handlers of the open list and its dialogs always see the latest draw.
  const latest = useRef({ props, shown, chosen });
  useLayoutEffect(() => {
    latest.current = { props, shown, chosen };
  });

  const deleteServer = (item: T, index: number): void => {
    const { props: now, shown: rows, chosen: picked } = latest.current;
    const at = rows[index] === item ? index : rows.indexOf(item);
    const rest = at < 0 ? rows : rows.filter((_, position) => position !== at);
    setRemoval({ source: now.items, shown: rest });
    // The pick of this visit stays while it is listed; a deleted pick leaves nothing picked.
    const kept = picked !== undefined && rest.includes(picked.item) ? picked : undefined;
    setChosen(kept);
    now.viewModel?.inputIsNotSelectedServer.next(kept === undefined);
    // The dialog, then the opened list.
    afterFrame(() => {
      Nav.popRoute(page);
      Nav.popRoute(page);
    });
    now.viewModel?.removeFromStorageServer(item);
  };

  const deleteServerDialog = (item: T, index: number): void => {
    const name = latest.current.props.itemLabel(item);
    void showActionDialog(
      page,
      getActionDialogContent(
        page,
        <Text style={[theme.textTheme.bodyLarge, { color: AppColors.black }]} testID="delete-server-message">
          {deleteServerMessage(name)}
        </Text>,
        deleteServerButtonText,
        deleteServerTitle,
        trashIcon,
        () => deleteServer(item, index),
      ),
    );
  };

  const menuState = (field: Rect | undefined): MenuState<T> => ({
    rows: shown,
    itemLabel,
    isServerList: props.isServerList === true,
    field,
    pick: (index) => {
      const rows = latest.current.shown;
      if (index >= rows.length) return;
      const item = rows[index] as T;
      setChosen({ item });
      latest.current.props.onChanged(item);
    },
    askDelete: (index) => {
      const rows = latest.current.shown;
      if (index < rows.length) deleteServerDialog(rows[index] as T, index);
    },
  });

  const [store] = useState(() => new ValueStore<MenuState<T>>(closedMenu()));
  useLayoutEffect(() => {
    store.set(menuState(store.get().field));
  });

  useEffect(
    () => () => {
      openList.current?.close();
    },
    [],
  );

  const open = (): void => {
    if (shown.length === 0) return;
    store.set(menuState(undefined));
    openList.current = navigationShell.showDialog(page, {
      kind: 'dropDownList',
      barrierColor: 'transparent',
      dismissible: true,
      placement: 'fill',
      render: (close) => <DropDownMenu close={close} store={store} />,
    });
    fieldRef.current?.measureInWindow((x, y, width, height) =>
      store.set({ ...store.get(), field: { x, y, width, height } }),
    );
  };

  const errorLine = message === undefined ? undefined : theme.input.errorBorder;
  const line = errorLine ?? border;
  const label = chosen === undefined ? undefined : itemLabel(chosen.item);

  return (
    <View>
      <Pressable
        accessibilityRole="combobox"
        accessibilityState={{ expanded: false }}
        onPress={open}
        ref={fieldRef}
        style={[
          styles.field,
          {
            backgroundColor: fillColor ?? theme.input.fillColor,
            borderRadius: border?.radius ?? RadiusSizes.radius12,
            borderColor: line?.color ?? 'transparent',
            borderWidth: line?.width ?? 0,
            paddingHorizontal: Math.max(0, theme.input.paddingHorizontal - (line?.width ?? 0)),
            paddingVertical: Math.max(0, theme.input.paddingVertical - (line?.width ?? 0)),
          },
        ]}
        testID={testID}
      >
        <View style={styles.valueSlot}>
          {label === undefined ? (
            <Text
              numberOfLines={1}
              style={[theme.textTheme.bodyLarge, { color: hintColorFor(textColor) }]}
              testID={`${testID}-hint`}
            >
              {hint}
            </Text>
          ) : (
            <Text
              numberOfLines={1}
              style={[theme.textTheme.bodyLarge, styles.value, { color: textColor }]}
              testID={`${testID}-value`}
            >
              {label}
            </Text>
          )}
        </View>
        <AppIcon color={textColor} icon="assets/icons/shared_icons/dropdown.svg" size={8} />
      </Pressable>
      {message === undefined ? null : (
        <Text
          style={[styles.error, theme.input.errorStyle, { paddingHorizontal: theme.input.paddingHorizontal }]}
          testID={`${testID}-error`}
        >
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  valueSlot: { flex: 1, alignItems: 'flex-start', paddingRight: 8 },
  value: { maxWidth: 150, textAlign: 'left' },
  error: { marginTop: 6 },
});
