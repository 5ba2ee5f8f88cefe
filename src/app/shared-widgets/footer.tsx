/**
 * The logo footer of the entry pages: the wave picture across the whole width, and
 * the secondary logo 4 above its bottom edge. The wave keeps its height (90) and is
 * stretched sideways, so no hard-edged strip is left beside it on a wide screen.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from './app-icon';
import { useScreenSize } from './responsive-wrapper';

/** The wave picture's own height. */
const waveHeight = 90;

export function ScreenFooter(): ReactElement {
  const { width } = useScreenSize();
  return (
    <View style={styles.stack} testID="screen-footer">
      <AppIcon height={waveHeight} icon="assets/images/teritary_logo.svg" stretch width={width} />
      <View style={styles.logo}>
        <AppIcon height={60} icon="assets/images/secondary_logo.svg" width={120} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'flex-end' },
  logo: { position: 'absolute', bottom: 4, alignSelf: 'center' },
});
