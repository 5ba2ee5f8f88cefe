/**
 * The managers list's loading skeleton, shown while its first load runs: the header
 * band with the title and the statistics card in loading mode, a disabled search
 * field with its clear and search icons in grey, and ten row cards in loading mode.
 */
import type { ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AppSize } from '../../../app/resources/app-size';
import { AppColors } from '../../../app/resources/color-manager';
import { AppBackground } from '../../../app/shared-widgets/app-background';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { getScreenWidth } from '../../../app/shared-widgets/screen-size';
import { ManagerStatusColors, SingleManagerCard } from '../../../app/shared-widgets/single-manager-card';
import { SingleManagerCardStatistics } from '../../../app/shared-widgets/single-manager-card-statistics';
import { ManagersListIcons, ManagersListStrings } from '../managers-list-parts/managers-list-strings';
import { managersListStyles as styles } from '../managers-list-parts/managers-list-styles';

/**
 * The numbers 0 to 9, made once when the module loads. They serve as React keys and as the ending
 * of each card's test id, from "manager-shimmer-card-0" to "manager-shimmer-card-9". An index is a
 * sound key here because the placeholders are never reordered, added or removed.
 */
const placeholderRows = Array.from({ length: 10 }, (_, index) => index);

/**
 * Takes no props and holds no state: everything drawn is fixed text, an icon or a card in loading
 * mode. The cards and the statistics still need their text props, so they get empty strings, and
 * the user count gets the list's text for a missing value; none of these is a real manager's data.
 * The search box holds a text and not an input, so it cannot be focused or typed into, and its two
 * icons have no press handler. The box is 60% of the screen width, 240 on a screen 400 wide. The
 * outer view has the test id common to the skeletons and is told apart by its label, while the
 * inner one has an id of its own.
 */
export function ManagerListShimmerLoading(): ReactElement {
  return (
    <AppBackground>
      <View accessibilityLabel="managersList" style={styles.page} testID="loading-skeleton">
        <View style={styles.page} testID="manager-list-shimmer-loading">
          <View style={styles.header}>
            <AppSize.StatusBarHeight />
            <Text style={styles.skeletonTitle}>{ManagersListStrings.title}</Text>
            <SingleManagerCardStatistics isLoading total="" />
          </View>
          <View style={styles.gap} />
          <View style={styles.toolRow}>
            <View style={[styles.searchBox, { width: getScreenWidth() * 0.6 }]}>
              <Text numberOfLines={1} style={[styles.hint, styles.searchInput]}>
                {ManagersListStrings.searchHint}
              </Text>
              <AppIcon color={AppColors.mutedGrey} icon={ManagersListIcons.clear} size={20} />
              <AppIcon color={AppColors.mutedGrey} icon={ManagersListIcons.search} size={20} />
            </View>
          </View>
          <View style={styles.gap} />
          <ScrollView contentContainerStyle={styles.listContent} style={styles.list}>
            {placeholderRows.map((row) => (
              <SingleManagerCard
                aclGroupName=""
                balanceText=""
                fullName=""
                isLoading
                key={row}
                statusColor={ManagerStatusColors.enabled}
                statusText=""
                testID={`manager-shimmer-card-${row}`}
                username=""
                usersCount={ManagersListStrings.noValue}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </AppBackground>
  );
}
