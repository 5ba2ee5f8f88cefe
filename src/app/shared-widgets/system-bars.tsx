/**
 * The system bars: light icons on both, and their colours painted behind the
 * see-through (edge-to-edge) bars: the status bar's in the primary colour over the
 * top inset, the navigation bar's by the root's page-coloured bottom inset.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../resources/color-manager';
import { navigationBarStyle, statusBarIconStyle } from '../resources/screen-settings';

export function SystemBars(): ReactElement {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <View
        pointerEvents="none"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: top, backgroundColor: AppColors.primary }}
        testID="status-bar-backdrop"
      />
      <StatusBar style={statusBarIconStyle} />
      <NavigationBar style={navigationBarStyle} />
    </>
  );
}
