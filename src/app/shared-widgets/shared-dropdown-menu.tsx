/**
 * The opened list of the drop-down field: a layer over the page holding the rows,
 * placed over the field, and in server-list mode a trash icon on each row.
 */
import { useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { AppStrings } from '../resources/app-strings';
import { AppColors, dividerColor } from '../resources/color-manager';
import { RadiusSizes } from '../resources/radius-sizes';
import { useAppTheme } from '../resources/theme-manager';
import { AppIcon } from './app-icon';
import { getScreenWidth } from './screen-size';
import type { ValueStore } from './value-store';

export const trashIcon = 'assets/icons/specific_screen/trash.svg';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the opened list lies in its layer (the layer's window rectangle and laid-out size). */
export interface MenuPlacement {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly maxHeight: number;
}

/**
 * The gap kept between the list and the layer's top and bottom edges, in the layer's own units.
 */
const menuMargin = 8;

/**
 * The list over the field: from the field's top, as wide as the field, moved up as
 * far as it must to fit, never taller than the layer allows. Window rectangles are
 * turned into the layer's own units (the layer may be scaled).
 */
export function menuPlacement(
  field: Rect | undefined,
  layerWindow: Rect,
  layerSize: { readonly width: number; readonly height: number },
  menuHeight: number,
): MenuPlacement {
  // A margin is taken off at both ends: a layer 600 high leaves 584. The floor of 0 keeps a layer
  // lower than 16 from giving a negative height.
  const maxHeight = Math.max(0, layerSize.height - 2 * menuMargin);
  // Without a field to lie over, the list goes to the layer's top corner and takes the full width
  // less the margins.
  if (field === undefined) {
    return { top: menuMargin, left: menuMargin, width: Math.max(0, layerSize.width - 2 * menuMargin), maxHeight };
  }
  // Window pixels per layer unit: a layer 800 wide that covers 1000 window pixels gives 1.25, so a
  // field 250 pixels from the layer's left edge lies at 200. A width of 0 on either side counts as
  // unscaled, which avoids a division by zero.
  const scale = layerSize.width > 0 && layerWindow.width > 0 ? layerWindow.width / layerSize.width : 1;
  const left = (field.x - layerWindow.x) / scale;
  const width = field.width / scale;
  const wanted = (field.y - layerWindow.y) / scale;
  const shown = Math.min(menuHeight, maxHeight);
  // The list starts at the field's top unless it would run past the lower margin. In a layer 600
  // high, a 200-high list wanted at 500 moves up to 600 - 8 - 200 = 392. The outer maximum is
  // applied last, so the top margin wins when both cannot be kept.
  const top = Math.max(menuMargin, Math.min(wanted, layerSize.height - menuMargin - shown));
  return { top, left, width, maxHeight };
}

/** What the opened list shows and does; the field keeps it up to date. */
export interface MenuState<T> {
  readonly rows: readonly T[];
  readonly itemLabel: (item: T) => string;
  readonly isServerList: boolean;
  /**
   * The field in window coordinates, the same system as the layer's window rectangle;
   * `menuPlacement` subtracts one from the other.
   */
  readonly field: Rect | undefined;
  /**
   * Takes the position in `rows`, not the item, so equal entries can be told apart; the same holds
   * for `askDelete`.
   */
  readonly pick: (index: number) => void;
  readonly askDelete: (index: number) => void;
}

/**
 * The trash button is nested in the row's own pressable. The innermost one takes the touch, so
 * pressing the icon runs `onDelete` without `onPick`. The label asks for 70 % of the layout width
 * but may shrink to leave the icon its room.
 */
function ServerRow({
  label,
  last,
  onPick,
  onDelete,
  index,
}: {
  readonly label: string;
  readonly last: boolean;
  readonly onPick: () => void;
  readonly onDelete: () => void;
  readonly index: number;
}): ReactElement {
  const theme = useAppTheme();
  return (
    <View>
      <Pressable
        accessibilityRole="menuitem"
        onPress={onPick}
        style={styles.serverRow}
        testID={`drop-down-item-${index}`}
      >
        <Text
          numberOfLines={3}
          style={[
            theme.textTheme.bodyLarge,
            styles.serverLabel,
            { color: AppColors.black, width: getScreenWidth() * 0.7 },
          ]}
          testID={`drop-down-label-${index}`}
        >
          {label}
        </Text>
        <Pressable
          accessibilityLabel={AppStrings.deleteEntry(label)}
          accessibilityRole="button"
          hitSlop={8}
          onPress={onDelete}
          testID={`drop-down-delete-${index}`}
        >
          <AppIcon color={AppColors.black} icon={trashIcon} />
        </Pressable>
      </Pressable>
      {last ? null : <View style={styles.serverDivider} />}
    </View>
  );
}

/**
 * Draws the list from the store, so a change the field makes while the list is open redraws it.
 * `store.get` must return the same object until the state really changes, because React compares
 * snapshots by identity. Placing takes several passes: the layer and the list are laid out first,
 * and their measurements then give the position.
 */
export function DropDownMenu<T>({
  store,
  close,
}: {
  readonly store: ValueStore<MenuState<T>>;
  readonly close: () => void;
}): ReactElement {
  const theme = useAppTheme();
  const menu = useSyncExternalStore(store.subscribe, store.get);
  const layerRef = useRef<View>(null);
  const [layer, setLayer] = useState<{ readonly window: Rect; readonly width: number; readonly height: number }>();
  // Stays 0 until the list's first layout; the list is placed as if it had no height until then
  // and may move up afterwards.
  const [menuHeight, setMenuHeight] = useState(0);

  // The layout event gives the size in the layer's own units, and `measureInWindow` gives the
  // rectangle on the window; `menuPlacement` needs both to find the scale.
  const onLayerLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    layerRef.current?.measureInWindow((x, y, windowWidth, windowHeight) =>
      setLayer({ window: { x, y, width: windowWidth, height: windowHeight }, width, height }),
    );
    // An unscaled stand-by at the window's origin until the measurement arrives. It gives way to a
    // known value, so a later layout does not throw away a measured rectangle.
    setLayer((known) => known ?? { window: { x: 0, y: 0, width, height }, width, height });
  };

  // While this is undefined the list is drawn fully transparent rather than left out, so its
  // height can already be measured.
  const placement =
    layer === undefined
      ? undefined
      : menuPlacement(menu.field, layer.window, { width: layer.width, height: layer.height }, menuHeight);

  return (
    <View onLayout={onLayerLayout} pointerEvents="box-none" ref={layerRef} style={StyleSheet.absoluteFill}>
      <View
        onLayout={(event) => setMenuHeight(event.nativeEvent.layout.height)}
        style={[
          styles.menu,
          placement === undefined
            ? styles.menuUnplaced
            : { top: placement.top, left: placement.left, width: placement.width, maxHeight: placement.maxHeight },
        ]}
        testID="drop-down-menu"
      >
        <ScrollView bounces={false} contentContainerStyle={styles.menuRows} style={styles.menuScroll}>
          {menu.rows.map((item, index) => {
            const label = menu.itemLabel(item);
            // The list closes before the pick is passed on, so whatever the pick sets off starts
            // with the closing already asked for.
            const pick = (): void => {
              close();
              menu.pick(index);
            };
            // Asking to delete does not call `close`, so the list stays open beneath the
            // confirmation. Rows are keyed by position, since nothing here promises that items or
            // labels are unique.
            return menu.isServerList ? (
              <ServerRow
                index={index}
                key={index}
                label={label}
                last={index === menu.rows.length - 1}
                onDelete={() => menu.askDelete(index)}
                onPick={pick}
              />
            ) : (
              <Pressable
                accessibilityRole="menuitem"
                key={index}
                onPress={pick}
                style={styles.row}
                testID={`drop-down-item-${index}`}
              >
                <Text style={[theme.textTheme.bodyLarge, { color: AppColors.black }]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/** The list's state before the field has drawn. */
export function closedMenu<T>(): MenuState<T> {
  // Callbacks that do nothing let the menu be drawn from this state without checks for missing
  // functions.
  return {
    rows: [],
    itemLabel: () => '',
    isServerList: false,
    field: undefined,
    pick: () => undefined,
    askDelete: () => undefined,
  };
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderRadius: RadiusSizes.radius12,
    overflow: 'hidden',
    elevation: 8,
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.3)',
  },
  menuUnplaced: { top: menuMargin, left: menuMargin, right: menuMargin, opacity: 0 },
  menuScroll: { flexGrow: 0, flexShrink: 1 },
  menuRows: { paddingVertical: 8 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  serverRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  serverLabel: { flexShrink: 1, marginRight: 8 },
  serverDivider: { height: 1, backgroundColor: dividerColor, marginHorizontal: 15 },
});
