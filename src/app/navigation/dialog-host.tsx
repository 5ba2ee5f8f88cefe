/**
 * Draws the dialogs of the top page, one layer each over a barrier, above the pages.
 * It is the one place dialogs are drawn (so two never fight to present), and dialogs
 * of a covered page wait, hidden, until their page is on top again. What lies beneath
 * the top dialog (the pages and the snack bar, in `BeneathDialogs`, and the dialogs
 * under it) is out of reach while it stands. In the browser the keyboard focus follows
 * (`layer-focus.web.ts`): into the dialog on top, back to the page after the last.
 */
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppStrings } from '../resources/app-strings';
import { dialogBarrierColor } from '../resources/color-manager';
import { coveredLayerProps } from './covered-layer';
import { useDialogLayerFocus, usePagesLayerFocus } from './layer-focus';
import type { CoverSource } from './layer-focus-parts';
import { navigationShell } from './nav';
import type { DialogEntry, NavSnapshot } from './nav-stack';

/** The dialogs drawn: those of the top page, bottom to top. */
function shownDialogs(snapshot: NavSnapshot): readonly DialogEntry[] {
  const top = snapshot.pages[snapshot.pages.length - 1];
  return top === undefined ? [] : snapshot.dialogs.filter((dialog) => dialog.ownerKey === top.key);
}

function useShownDialogs(): readonly DialogEntry[] {
  const snapshot = useSyncExternalStore(navigationShell.stack.subscribe, navigationShell.stack.getSnapshot);
  return shownDialogs(snapshot);
}

/** Whether a dialog stands over the pages, told at each change of the stack, before it is drawn. */
const pagesCover: CoverSource = {
  subscribe: (listener) => navigationShell.stack.subscribe(listener),
  isCovered: () => shownDialogs(navigationShell.stack.getSnapshot()).length > 0,
};

/**
 * The pages and the snack bar: out of reach while a dialog stands over them. In the
 * browser the focus they held comes back to them once the last dialog has closed.
 */
export function BeneathDialogs({ children }: { readonly children?: ReactNode }): ReactElement {
  const covered = useShownDialogs().length > 0;
  const focus = usePagesLayerFocus(covered, pagesCover);
  return (
    <View {...coveredLayerProps(covered)} {...focus} style={[styles.fill, focus.style]} testID="beneath-dialogs">
      {children}
    </View>
  );
}

function DialogLayer({ dialog, isTop }: { readonly dialog: DialogEntry; readonly isTop: boolean }): ReactElement {
  const close = (): void => {
    navigationShell.stack.closeDialog(dialog.id);
  };
  // In the browser the dialog takes the focus when it comes on top.
  const focus = useDialogLayerFocus(isTop, dialog.dismissible);
  return (
    <View
      {...coveredLayerProps(!isTop)}
      {...focus.layer}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
      style={[StyleSheet.absoluteFill, focus.layer.style]}
      testID={`dialog-${dialog.kind}`}
    >
      <Pressable
        accessibilityLabel={AppStrings.close}
        {...focus.barrier}
        onPress={dialog.dismissible ? close : undefined}
        style={[StyleSheet.absoluteFill, { backgroundColor: dialog.barrierColor ?? dialogBarrierColor }]}
        testID="dialog-barrier"
      />
      {dialog.placement === 'center' ? (
        <View pointerEvents="box-none" style={styles.centred}>
          {dialog.render(close)}
        </View>
      ) : (
        dialog.render(close)
      )}
    </View>
  );
}

export function DialogHost(): ReactElement | null {
  const shown = useShownDialogs();
  if (shown.length === 0) return null;
  return (
    // Modal: the pages beneath are out of reach of assistive technologies meanwhile.
    <View accessibilityViewIsModal pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="dialog-host">
      {shown.map((dialog, index) => (
        <DialogLayer dialog={dialog} isTop={index === shown.length - 1} key={dialog.id} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
