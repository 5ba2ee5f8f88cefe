/**
 * The bar at the top of a page, in the primary blue: an icon button at the top left
 * (14 from the left, 8 from the top) and the title centred, 20 above and below it.
 * With `isBack` the button is a back arrow that closes the page; otherwise it is the
 * menu icon, which opens the drawer. A large title (the dashboard) is in
 * display-medium with both layers centred in the bar; any other is medium 18.
 *
 * An action (the details pages' actions button) stands at the top right, mirroring
 * the left button.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../navigation/nav';
import { usePageRoute } from '../navigation/page-route';
import { Routes } from '../navigation/route-names';
import { AppStrings } from '../resources/app-strings';
import { AppColors } from '../resources/color-manager';
import { useAppTheme } from '../resources/theme-manager';
import { AppIcon } from './app-icon';

export interface CustomAppBarProps {
  readonly title: string;
  readonly isBack: boolean;
  readonly isLargeTitle?: boolean;
  /** The right-hand action: a 48 by 48 button such as `ActionsMenuButton`. */
  readonly action?: ReactNode;
}

/** Room the icon button takes at each end, kept free of the title. */
const buttonRoom = 14 + 48;

export function CustomAppBar({ title, isBack, isLargeTitle = false, action }: CustomAppBarProps): ReactElement {
  const theme = useAppTheme();
  const page = usePageRoute();
  const onPress = (): void => {
    if (isBack) Nav.popRoute(page);
    else Nav.navTo(page, Routes.drawerRoute);
  };
  const titleStyle = isLargeTitle ? theme.textTheme.displayMedium : { ...theme.textTheme.headlineMedium, fontSize: 18 };
  return (
    <View style={[styles.bar, isLargeTitle ? styles.barCentred : undefined]} testID="custom-app-bar">
      <Text style={[titleStyle, styles.title]} testID="custom-app-bar-title">
        {title}
      </Text>
      <View pointerEvents="box-none" style={[styles.buttonLayer, isLargeTitle ? styles.buttonLayerCentred : undefined]}>
        <Pressable
          accessibilityLabel={isBack ? AppStrings.back : AppStrings.menu}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.button}
          testID={isBack ? 'app-bar-back' : 'app-bar-menu'}
        >
          <AppIcon
            color={AppColors.white}
            icon={isBack ? 'assets/icons/shared_icons/back.svg' : 'assets/icons/shared_icons/menu.svg'}
          />
        </Pressable>
      </View>
      {action === undefined ? null : (
        <View
          pointerEvents="box-none"
          style={[styles.actionLayer, isLargeTitle ? styles.buttonLayerCentred : undefined]}
          testID="app-bar-action"
        >
          {action}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary, alignSelf: 'stretch' },
  barCentred: { justifyContent: 'center' },
  title: { color: AppColors.white, textAlign: 'center', paddingVertical: 20, paddingHorizontal: buttonRoom },
  buttonLayer: { position: 'absolute', top: 8, left: 14 },
  actionLayer: { position: 'absolute', top: 8, right: 14 },
  buttonLayerCentred: { top: 0, bottom: 0, justifyContent: 'center' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
