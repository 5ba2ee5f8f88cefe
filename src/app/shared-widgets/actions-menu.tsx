/**
 * The actions menu of the details pages: a button for the app bar's right-hand end
 * (the actions icon, white, on 48 by 48) that opens a menu of entries, each its icon
 * and its name, in the order given. The entries are made when the menu opens; with
 * none the menu opens empty. Choosing an entry closes the menu, then reports the
 * entry; a tap outside (or the system back) closes it without a choice.
 *
 * The menu stands over the page (a dialog of the page), its top right corner at the
 * button's, moved in as far as it must to stay on the screen.
 */
import { useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { navigationShell } from '../navigation/nav';
import { usePageRoute } from '../navigation/page-route';
import { AppColors } from '../resources/color-manager';
import { RadiusSizes } from '../resources/radius-sizes';
import { useAppTheme } from '../resources/theme-manager';
import { AppIcon, type IconSource } from './app-icon';
import type { Rect } from './shared-dropdown-menu';
import { testIdOf } from './test-ids';
import { ValueStore } from './value-store';
import { WidgetColors } from './widget-colors';

export const actionsIcon = 'assets/icons/shared_icons/actions.svg';

/** An entry of the menu. */
export interface ActionsMenuEntry {
  readonly name: string;
  readonly icon: IconSource;
}

export interface ActionsMenuButtonProps<E extends ActionsMenuEntry> {
  /** The entries, asked for each time the menu opens. */
  readonly entries: () => readonly E[];
  /** Runs with the entry chosen, after the menu has closed. */
  readonly onSelected: (entry: E) => void;
  /** The actions icon unless given. */
  readonly icon?: IconSource;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** Space kept between the menu and the screen's edges. */
const edge = 8;
const unmeasured: Rect = { x: 0, y: 0, width: 0, height: 0 };

/** Where the menu stands in its layer: its top and its distance from the layer's right side. */
export function actionsMenuPlacement(
  button: Rect | undefined,
  layerWindow: Rect,
  layerWidth: number,
): { readonly top: number; readonly right: number } {
  if (button === undefined) return { top: edge, right: edge };
  const scale = layerWidth > 0 && layerWindow.width > 0 ? layerWindow.width / layerWidth : 1;
  const top = (button.y - layerWindow.y) / scale;
  const right = layerWidth - (button.x + button.width - layerWindow.x) / scale;
  return { top: Math.max(edge, top), right: Math.max(edge, right) };
}

interface OpenMenu<E extends ActionsMenuEntry> {
  readonly entries: readonly E[];
  readonly button: Rect | undefined;
}

function ActionsMenuList<E extends ActionsMenuEntry>({
  store,
  choose,
  testID,
}: {
  readonly store: ValueStore<OpenMenu<E>>;
  readonly choose: (entry: E) => void;
  readonly testID: string;
}): ReactElement {
  const theme = useAppTheme();
  const menu = useSyncExternalStore(store.subscribe, store.get);
  const layerRef = useRef<View>(null);
  const [layer, setLayer] = useState<{ readonly window: Rect; readonly width: number }>();

  const onLayerLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setLayer((known) => known ?? { window: { x: 0, y: 0, width, height }, width });
    layerRef.current?.measureInWindow((x, y, windowWidth, windowHeight) =>
      setLayer({ window: { x, y, width: windowWidth, height: windowHeight }, width }),
    );
  };
  // Until the layer is measured the menu stands in the top right corner.
  const placement = actionsMenuPlacement(
    layer === undefined ? undefined : menu.button,
    layer?.window ?? unmeasured,
    layer?.width ?? 0,
  );

  return (
    <View onLayout={onLayerLayout} pointerEvents="box-none" ref={layerRef} style={StyleSheet.absoluteFill}>
      <View accessibilityRole="menu" style={[styles.menu, placement]} testID={testID}>
        <ScrollView bounces={false} contentContainerStyle={styles.rows} style={styles.scroll}>
          {menu.entries.map((entry, index) => (
            <Pressable
              accessibilityRole="menuitem"
              key={`${index}-${entry.name}`}
              onPress={() => choose(entry)}
              style={styles.row}
              testID={`${testID}-entry-${testIdOf(entry.name)}`}
            >
              <AppIcon color={WidgetColors.dialogHeader} icon={entry.icon} size={20} />
              <View style={styles.gap} />
              <Text style={[theme.textTheme.bodyLarge, { color: AppColors.black }]}>{entry.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

export function ActionsMenuButton<E extends ActionsMenuEntry>({
  entries,
  onSelected,
  icon = actionsIcon,
  accessibilityLabel = 'Actions',
  testID = 'actions-menu',
}: ActionsMenuButtonProps<E>): ReactElement {
  const page = usePageRoute();
  const buttonRef = useRef<View>(null);
  const [store] = useState(() => new ValueStore<OpenMenu<E>>({ entries: [], button: undefined }));

  const open = (): void => {
    store.set({ entries: entries(), button: undefined });
    navigationShell.showDialog(page, {
      kind: 'actionsMenu',
      barrierColor: 'transparent',
      dismissible: true,
      placement: 'fill',
      render: (close) => (
        <ActionsMenuList
          choose={(entry: E) => {
            close();
            onSelected(entry);
          }}
          store={store}
          testID={`${testID}-list`}
        />
      ),
    });
    buttonRef.current?.measureInWindow((x, y, width, height) =>
      store.set({ ...store.get(), button: { x, y, width, height } }),
    );
  };

  return (
    <Pressable
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      onPress={open}
      ref={buttonRef}
      style={styles.button}
      testID={testID}
    >
      <AppIcon color={AppColors.white} icon={icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    minWidth: 180,
    backgroundColor: AppColors.white,
    borderRadius: RadiusSizes.radius12,
    overflow: 'hidden',
    elevation: 8,
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.3)',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  rows: { paddingVertical: 8 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  gap: { width: 12 },
});
