/** The logo footer of the entry pages: the wave picture, and the secondary logo 4 above its bottom edge. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from './app-icon';

export function ScreenFooter(): ReactElement {
  return (
    <View style={styles.stack} testID="screen-footer">
      <AppIcon icon="assets/images/teritary_logo.svg" />
      <View style={styles.logo}>
        <AppIcon height={60} icon="assets/images/secondary_logo.svg" width={120} />
      </View>
    </View>
  );
}

export function getScreenFooter(): ReactElement {
  return <ScreenFooter />;
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'flex-end' },
  logo: { position: 'absolute', bottom: 4, alignSelf: 'center' },
});
