import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** An empty box as high as the status bar; the first child of a page header. */
function StatusBarHeight(): ReactElement {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top }} testID="status-bar-height" />;
}

export const AppSize = Object.freeze({
  StatusBarHeight,
  statusBarHeight(): ReactElement {
    return <StatusBarHeight />;
  },
});
