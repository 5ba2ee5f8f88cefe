/**
 * Android's back button and gesture: closes the top page's top dialog, else the top
 * page, unless the page blocks it; on the last page it lets the platform leave the
 * app. Mounted after the navigator, so it is asked before the navigator's own handler.
 */
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { navigationShell } from './nav';

export function SystemBackHandler(): null {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigationShell.handleSystemBack());
    return () => subscription.remove();
  }, []);
  return null;
}
