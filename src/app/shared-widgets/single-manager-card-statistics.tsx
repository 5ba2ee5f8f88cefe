/**
 * The "Total Managers" card of the managers list's header: the status-up icon, the
 * label and below it the total, or a placeholder bar while loading.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppColorValues, withOpacity } from '../resources/color-manager';
import { RadiusSizes } from '../resources/radius-sizes';
import { StylesManager } from '../resources/styles-manager';
import { AppIcon } from './app-icon';
import { ShimmerText } from './text-shimmer';

/**
 * Holds no state: the two props decide the whole drawing. `isLoading` picks between a shimmer bar
 * and the text of `total`, while the icon and the label are drawn either way, so the card keeps
 * its frame when the number arrives.
 */
export const totalManagersText = 'Total Managers';
export const statusUpIcon = 'assets/icons/shared_icons/statusup.svg';

export interface SingleManagerCardStatisticsProps {
  /**
   * Shown exactly as given, with no formatting or fallback here, so the caller turns the number
   * into text. It is required even while `isLoading` hides it.
   */
  readonly total: string;
  readonly isLoading: boolean;
}

export function SingleManagerCardStatistics({ total, isLoading }: SingleManagerCardStatisticsProps): ReactElement {
  return (
    <View style={styles.card} testID="single-manager-card-statistics">
      <View style={styles.icon}>
        <AppIcon color={AppColors.white} icon={statusUpIcon} size={24} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{totalManagersText}</Text>
        {isLoading ? (
          <View style={styles.placeholder}>
            <ShimmerText
              baseColor={withOpacity(AppColorValues.lightGrey, 0.35)}
              highlightColor={withOpacity(AppColorValues.white, 0.85)}
              width={40}
            />
          </View>
        ) : (
          <Text style={styles.total} testID="managers-total">
            {total}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * `texts` takes the width the icon leaves: in a parent 360 wide, 360 - 30 of margins - 30 of
 * padding - 44 - 15 = 241. The icon's radius of 22 is half its 44 side, which makes the backdrop a
 * circle, so change them together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 15,
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderRadius: RadiusSizes.radius12,
    backgroundColor: withOpacity(AppColorValues.white, 0.12),
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColorValues.white, 0.15),
    marginRight: 15,
  },
  texts: { flex: 1 },
  label: StylesManager.getRegularStyle(14, AppColors.lightGrey, 1.4),
  total: StylesManager.getMediumStyle(20, AppColors.white, 1.4),
  placeholder: { height: 28, justifyContent: 'center' },
});
