import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait both ways; a phone that cannot turn upside down gets portrait up. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  );
}
