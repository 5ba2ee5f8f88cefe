/**
 * The filter dialog of the lists with one filter (the activations report's profile,
 * the activity log's event): a panel across the screen's width from 8 % of its
 * height below the top to half its height above the bottom, over a clear barrier
 * that a tap does not close. It holds the title "Filter" with a close icon, the
 * filter's caption and field, and at the bottom "Reset" (underlined) and "Apply".
 * The close icon closes the dialog and nothing else; "Reset" and "Apply" run the
 * page's actions, which close it.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppStrings } from '../resources/app-strings';
import { AppColors } from '../resources/color-manager';
import { RadiusSizes } from '../resources/radius-sizes';
import { StylesManager } from '../resources/styles-manager';
import { AppIcon } from './app-icon';
import { ElevatedButtonWidget } from './elevated-button-widget';
import { openFilterDialog } from './filter-dialog-opener';
import { useScreenSize } from './responsive-wrapper';
import type { WidgetContext } from './widget-context';

export const filterDialogTexts = Object.freeze({ filter: 'Filter', reset: 'Reset', apply: 'Apply' });

export interface FilterDialogHandle {
  readonly close: () => void;
  /** Settles when the dialog has closed, whoever closed it. */
  readonly closed: Promise<void>;
}

/** Opens the filter dialog over the page; `render` draws its content with the dialog's own close. */
export function showFilterDialog(context: WidgetContext, render: (close: () => void) => ReactNode): FilterDialogHandle {
  return openFilterDialog(context, (close) => <FilterDialogFrame>{render(close)}</FilterDialogFrame>);
}

function FilterDialogFrame({ children }: { readonly children?: ReactNode }): ReactElement {
  const { height } = useScreenSize();
  return (
    <View style={[styles.frame, { top: height * 0.08, bottom: height * 0.5 }]} testID="filter-dialog">
      {children}
    </View>
  );
}

export interface FilterDialogContentProps {
  /** The filter's caption ("Profile", "Event"). */
  readonly caption: string;
  /** The filter's field (a drop-down). */
  readonly field: ReactNode;
  readonly onClose: () => void;
  readonly onReset: () => void;
  readonly onApply: () => void;
}

export function FilterDialogContent({
  caption,
  field,
  onClose,
  onReset,
  onApply,
}: FilterDialogContentProps): ReactElement {
  return (
    <View style={styles.content}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{filterDialogTexts.filter}</Text>
        <Pressable
          accessibilityLabel={AppStrings.close}
          accessibilityRole="button"
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
          testID="filter-dialog-close"
        >
          <AppIcon color={AppColors.white} icon="assets/icons/drawer/cancel.svg" size={20} />
        </Pressable>
      </View>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" style={styles.body}>
        <Text style={styles.caption}>{caption}</Text>
        {field}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onReset} testID="filter-dialog-reset">
          <Text style={styles.reset}>{filterDialogTexts.reset}</Text>
        </Pressable>
        <View style={styles.apply}>
          <ElevatedButtonWidget onPressed={onApply} testID="filter-dialog-apply" text={filterDialogTexts.apply} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: AppColors.drawerBody,
    borderRadius: RadiusSizes.radius16,
    borderWidth: 1,
    borderColor: AppColors.highlightBand,
    overflow: 'hidden',
  },
  content: { flex: 1, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { ...StylesManager.getMediumStyle(18, AppColors.white), flex: 1 },
  close: { padding: 4 },
  body: { flex: 1 },
  caption: { ...StylesManager.getRegularStyle(14, AppColors.lightGrey), marginBottom: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  reset: { ...StylesManager.getMediumStyle(16, AppColors.white), textDecorationLine: 'underline' },
  apply: { minWidth: 140 },
});
