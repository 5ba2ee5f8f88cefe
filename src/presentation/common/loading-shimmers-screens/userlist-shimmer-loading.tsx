/**
 * The users list's loading skeleton, shown while its first load runs: the header band
 * with the title and the statistics in their loading variant, a disabled copy of the
 * search field, and ten user cards in their loading variant.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AppSize } from '../../../app/resources/app-size';
import { AppColors } from '../../../app/resources/color-manager';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { AppBackground } from '../../../app/shared-widgets/app-background';
import { AppIcon } from '../../../app/shared-widgets/app-icon';
import { AppTextField } from '../../../app/shared-widgets/app-text-field';
import { getScreenWidth } from '../../../app/shared-widgets/screen-size';
import { SingleUserCard } from '../../../app/shared-widgets/single-user-card';
import { SingleUserCardStatistics } from '../../../app/shared-widgets/single-user-card-statistics';
import { TextController } from '../../../app/shared-widgets/text-controller';
import { UsersListIcons, UsersListStrings } from '../users-list-parts/users-list-strings';
import { usersListStyles as styles } from '../users-list-parts/users-list-styles';

/**
 * One placeholder text for every required text prop of the statistics and the cards, so no figure
 * or name is made up while nothing has loaded.
 */
const none = UsersListStrings.none;
/**
 * Ten fixed indexes, made once when the module loads and used as React keys; the placeholders
 * never change order, so the index is enough.
 */
const placeholderCards = Array.from({ length: 10 }, (_, index) => index);

/**
 * Mirrors the users list's layout with the shared widgets in their loading variant. The search
 * field is the real text field switched off, and the clear and search icons beside it are plain
 * icons without a press handler. The search box is 60% of the screen width, 240 on a screen 400
 * wide; the two icons of 18 and the gaps of 8 and 12 use 56 of that, and the field shares the rest
 * with any padding of the box. Scrolling is off, so cards beyond the screen's lower edge stay out
 * of reach. The ten cards share one test id, so a lookup by it finds several matches, not one.
 */
export function UserListShimmerLoading(): ReactElement {
  const theme = useAppTheme();
  // The text field needs a controller even though nobody can type into it. The initializer
  // function runs only on the first render, so the same controller is kept for as long as the
  // skeleton is mounted; creating it directly in the body would hand the field a new one on every
  // render. There is no setter because it is never replaced.
  const [controller] = useState(() => new TextController());
  return (
    <AppBackground>
      <View accessibilityLabel="usersList" style={styles.page} testID="loading-skeleton">
        <View style={styles.page} testID="userlist-shimmer-loading">
          <View style={styles.header}>
            <AppSize.StatusBarHeight />
            <View style={styles.titleBar}>
              <Text style={[theme.textTheme.titleMedium, { color: AppColors.white }]}>{UsersListStrings.title}</Text>
            </View>
            <SingleUserCardStatistics
              activeText={none}
              expiredText={none}
              isLoading
              onlineText={none}
              totalText={none}
            />
          </View>
          <View style={styles.searchRow}>
            <View style={[styles.searchBox, { width: getScreenWidth() * 0.6 }]}>
              <View style={styles.searchField}>
                <AppTextField
                  controller={controller}
                  enabled={false}
                  fillColor="transparent"
                  hint={UsersListStrings.searchHint}
                  testID="userlist-shimmer-search"
                />
              </View>
              <AppIcon color={AppColors.lightGrey} icon={UsersListIcons.clear} size={18} />
              <View style={{ width: 8 }} />
              <AppIcon color={AppColors.lightGrey} icon={UsersListIcons.search} size={18} />
              <View style={{ width: 12 }} />
            </View>
          </View>
          <ScrollView contentContainerStyle={styles.listContent} scrollEnabled={false} style={styles.list}>
            {placeholderCards.map((index) => (
              <SingleUserCard
                expirationText={none}
                fullName={none}
                isLoading
                key={index}
                profileName={none}
                statusColor={AppColors.mutedGrey}
                statusText={none}
                testID="single-user-card-loading"
                userName={none}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </AppBackground>
  );
}
