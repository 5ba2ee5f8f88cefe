/** The theme's divider: a line of 1 in the grey at 25 %, in a space 25 high. */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../resources/theme-manager';

export function ListDivider({ testID = 'list-divider' }: { readonly testID?: string }): ReactElement {
  const { divider } = useAppTheme();
  return (
    <View style={{ height: divider.space, justifyContent: 'center' }} testID={testID}>
      <View style={{ height: divider.thickness, backgroundColor: divider.color }} />
    </View>
  );
}
