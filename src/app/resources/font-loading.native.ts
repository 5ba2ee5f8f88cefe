/**
 * Loading the app font on the phone: the files are part of the app and load at
 * once, so the root waits for them and the first frame already draws in the app's
 * font (a text drawn before its font is there would keep the system font).
 */
import { useFonts } from 'expo-font';

/** Family name to the packaged font file (its module id). */
export type FontFiles = Readonly<Record<string, number | string>>;

/** What a text style lists after the app's family: nothing, the family is always there. */
export const fallbackFontFamilies = '';

/** True once the app font can draw (or could not be loaded: then the system font draws). */
export function useAppFontsReady(files: FontFiles): boolean {
  const [loaded, error] = useFonts({ ...files });
  return loaded || error !== null;
}
