/**
 * A row of the managers list: on a card, the person icon at the left; the full name,
 * the username, a thin line, the balance and the permission-group chip in the middle;
 * the status chip on the status colour at the right and, lower down, the users count.
 * While loading, placeholder bars stand in for every text but the users line.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppColorValues, argb, withOpacity } from '../resources/color-manager';
import { RadiusSizes } from '../resources/radius-sizes';
import { StylesManager } from '../resources/styles-manager';
import { AppIcon } from './app-icon';
import { ShimmerText } from './text-shimmer';

/**
 * Lays out one row in three columns from ready-made strings, keeping no state and formatting only
 * the users line. `isLoading` is tested once per block, so each group of texts is swapped for bars
 * inside the same columns, and the thin line and the users line stay in both forms. The leading
 * space in this suffix separates it from the count: "12" gives "12 Users".
 */
export const usersCountSuffix = ' Users';
export const personIcon = 'assets/icons/shared_icons/person.svg';

/** The status colours of a manager's row. */
export const ManagerStatusColors = Object.freeze({
  enabled: argb(0xff3d838b),
  disabled: argb(AppColorValues.errorOrange),
});

/**
 * Worked out once when the module loads and shared by every `Placeholder`, so the bars of all rows
 * have the same colours.
 */
const shimmerBase = withOpacity(AppColorValues.lightGrey, 0.35);
const shimmerHighlight = withOpacity(AppColorValues.white, 0.85);

/**
 * The texts are required in the loading form too, though only `usersCount` is visible then; a
 * skeleton's caller therefore chooses what stands before the suffix.
 */
export interface SingleManagerCardProps {
  readonly statusText: string;
  readonly aclGroupName: string;
  readonly fullName: string;
  readonly username: string;
  readonly balanceText: string;
  readonly usersCount: string;
  /**
   * Painted behind `statusText` as it comes: the card never derives one from the other, so the
   * caller must pass a matching pair, for instance with a colour from `ManagerStatusColors`.
   */
  readonly statusColor: string;
  /** Placeholder bars in place of the texts (the loading skeleton). */
  readonly isLoading?: boolean;
  /** A tap on the card; none for a card that is only shown. */
  readonly onTap?: () => void;
  /**
   * Also the prefix of the ids inside the card, such as `-name` and `-status`. Rows that share it,
   * or leave it out, share those ids as well. While loading, only the card's own id and `-users`
   * remain of the ids set here.
   */
  readonly testID?: string;
}

/**
 * The bar sits in a slot of fixed height, so the skeleton's size follows from the styles and not
 * from any text: the middle column is 2 × 20, then 17 for the line with its margins, then 2 × 20,
 * 97 in all.
 */
function Placeholder({ width }: { readonly width: number }): ReactElement {
  return (
    <View style={styles.placeholder}>
      <ShimmerText baseColor={shimmerBase} highlightColor={shimmerHighlight} width={width} />
    </View>
  );
}

/**
 * Without `onTap` the card is disabled and loses its button role, so it is not announced as
 * something to press. `isLoading` has no part in this: a loading card that is given `onTap` still
 * runs it.
 */
export function SingleManagerCard(props: SingleManagerCardProps): ReactElement {
  const { statusText, aclGroupName, fullName, username, balanceText, usersCount, statusColor, onTap } = props;
  const isLoading = props.isLoading ?? false;
  const testID = props.testID ?? 'single-manager-card';
  return (
    <Pressable
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      disabled={onTap === undefined}
      onPress={onTap}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.icon}>
        <AppIcon color={AppColors.white} icon={personIcon} size={28} />
      </View>
      <View style={styles.middle}>
        {isLoading ? (
          <>
            <Placeholder width={120} />
            <Placeholder width={90} />
          </>
        ) : (
          <>
            <Text numberOfLines={1} style={styles.name} testID={`${testID}-name`}>
              {fullName}
            </Text>
            <Text numberOfLines={1} style={styles.username} testID={`${testID}-username`}>
              {username}
            </Text>
          </>
        )}
        <View style={styles.divider} />
        {isLoading ? (
          <>
            <Placeholder width={80} />
            <Placeholder width={60} />
          </>
        ) : (
          <>
            <Text numberOfLines={1} style={styles.balance} testID={`${testID}-balance`}>
              {balanceText}
            </Text>
            <View style={styles.chipRow}>
              <View style={styles.groupChip}>
                <Text numberOfLines={1} style={styles.chipText} testID={`${testID}-group`}>
                  {aclGroupName}
                </Text>
              </View>
            </View>
          </>
        )}
      </View>
      <View style={styles.right}>
        {isLoading ? (
          <Placeholder width={50} />
        ) : (
          <View style={[styles.statusChip, { backgroundColor: statusColor }]} testID={`${testID}-status`}>
            <Text numberOfLines={1} style={styles.chipText} testID={`${testID}-status-text`}>
              {statusText}
            </Text>
          </View>
        )}
        <Text numberOfLines={1} style={styles.users} testID={`${testID}-users`}>
          {`${usersCount}${usersCountSuffix}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `stretch` gives the right column the full height of the card, which lets `space-between` put the
 * status at the top and the users line at the bottom; the 12 above `users` is the least gap when
 * that column is itself the tallest. The icon has its own height, so it stays at the top. `middle`
 * gets the width the other columns leave, so a long status text narrows the names. `chipRow` is a
 * row so that the group chip is only as wide as its text, up to the full column, where the single
 * line is cut short.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginHorizontal: 15,
    marginBottom: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: RadiusSizes.radius12,
    backgroundColor: argb(AppColorValues.inputFill),
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColorValues.white, 0.1),
    marginRight: 12,
  },
  middle: { flex: 1, justifyContent: 'center' },
  name: StylesManager.getMediumStyle(16, AppColors.white, 1.3),
  username: StylesManager.getRegularStyle(14, AppColors.lightGrey, 1.3),
  divider: { height: 1, backgroundColor: withOpacity(AppColorValues.mutedGrey, 0.35), marginVertical: 8 },
  balance: StylesManager.getMediumStyle(14, AppColors.white, 1.3),
  chipRow: { flexDirection: 'row', marginTop: 6 },
  groupChip: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: RadiusSizes.radius12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    maxWidth: '100%',
  },
  chipText: StylesManager.getRegularStyle(12, AppColors.white, 1.3),
  right: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 10 },
  statusChip: { borderRadius: RadiusSizes.radius12, paddingHorizontal: 10, paddingVertical: 3 },
  users: { ...StylesManager.getRegularStyle(13, AppColors.lightGrey, 1.3), marginTop: 12 },
  placeholder: { height: 20, justifyContent: 'center' },
});
