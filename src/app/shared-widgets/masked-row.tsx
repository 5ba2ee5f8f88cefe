/**
 * A row whose value is a secret (the user's "Password"): the title in grey, 5 below
 * it the value, masked, with an eye control at the right end that reveals it and
 * masks it again. The mask has one length whatever the value's, so it tells nothing
 * of it.
 *
 * The value is masked again when the row gets a new `maskAgainOn` (the page's newest
 * overview), when the page stops being the top page (another page opened over it)
 * and when the row leaves (a page opened again starts masked). Nothing here writes
 * the value anywhere but into the revealed text.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigationShell } from '../navigation/nav';
import { usePageRoute } from '../navigation/page-route';
import { AppStrings } from '../resources/app-strings';
import { AppColors } from '../resources/color-manager';
import { StylesManager } from '../resources/styles-manager';
import { AppIcon } from './app-icon';
import { WidgetColors } from './widget-colors';

/** What a masked value shows, whatever its length. */
export const maskedValueText = '••••••••';

export interface MaskedRowProps {
  readonly title: string;
  /** The secret; shown only while revealed ("N/A" when empty). */
  readonly value: string;
  /** A new value here masks the row again; the value itself unless given. */
  readonly maskAgainOn?: unknown;
  readonly testID?: string;
}

const notRevealed: unique symbol = Symbol('not revealed');

export function MaskedRow({ title, value, maskAgainOn = value, testID = 'masked-row' }: MaskedRowProps): ReactElement {
  // Revealed for one `maskAgainOn`: any other masks the row again.
  const [revealedFor, setRevealedFor] = useState<unknown>(notRevealed);
  const page = usePageRoute();
  const revealed = revealedFor !== notRevealed && Object.is(revealedFor, maskAgainOn);

  // Another page over this one masks the value.
  useEffect(
    () =>
      navigationShell.stack.subscribe(() => {
        if (!navigationShell.isCurrent(page)) setRevealedFor(notRevealed);
      }),
    [page],
  );

  return (
    <View testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.gap} />
      <View style={styles.valueRow}>
        <Text style={styles.value} testID={`${testID}-value`}>
          {revealed ? (value === '' ? AppStrings.notAvailable : value) : maskedValueText}
        </Text>
        <Pressable
          accessibilityLabel={revealed ? AppStrings.hideValue(title) : AppStrings.showValue(title)}
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => setRevealedFor(revealed ? notRevealed : maskAgainOn)}
          testID={`${testID}-reveal`}
        >
          <AppIcon
            color={AppColors.white}
            icon={revealed ? 'assets/icons/specific_screen/eye.svg' : 'assets/icons/specific_screen/eyeslash.svg'}
            size={20}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: StylesManager.getRegularStyle(14, WidgetColors.rowLabel, 1.0),
  gap: { height: 5 },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { ...StylesManager.getRegularStyle(16), flex: 1, marginRight: 10 },
});
