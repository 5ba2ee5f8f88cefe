/**
 * Loading the app font in the browser: the files come over the network, so nothing
 * waits for them. Each face is declared in a style sheet of `@font-face` rules with
 * `font-display: swap`, and every style names a sans-serif fallback, so the first
 * frame draws at once and the text takes the app's font when it arrives. The browser
 * fetches a face when a text first asks for it.
 */
import { useEffect } from 'react';
import { logger } from '../../domain/logging/logger';

/** Family name to the packaged font file (in the browser build, its address). */
export type FontFiles = Readonly<Record<string, number | string>>;

/** What a text style lists after the app's family, for the time before it arrives. */
export const fallbackFontFamilies = ', sans-serif';

const styleSheetId = 'app-font-faces';

/** The `@font-face` rules of the faces whose file has an address. */
export function fontFaceRules(files: FontFiles): string {
  return Object.entries(files)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(file)});font-display:swap;}`,
    )
    .join('\n');
}

/** Declares the app font's faces once and answers at once: the app draws with the fallback until it arrives. */
export function useAppFontsReady(files: FontFiles): boolean {
  useEffect(() => {
    if (document.getElementById(styleSheetId) !== null) return;
    const missing = Object.entries(files)
      .filter(([, file]) => typeof file !== 'string' || file === '')
      .map(([family]) => family);
    if (missing.length > 0) logger.debug(`App font not loaded, the fallback draws: no file for ${missing.join(', ')}`);
    const sheet = document.createElement('style');
    sheet.id = styleSheetId;
    sheet.textContent = fontFaceRules(files);
    document.head.appendChild(sheet);
  }, [files]);
  return true;
}
