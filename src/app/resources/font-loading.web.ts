/**
 * Loading the app font in the browser: the files come over the network, so nothing
 * waits for them. Each face is declared with `font-display: swap` and every style
 * names a sans-serif fallback, so the first frame draws at once and the text takes
 * the app's font when it arrives.
 */
import { FontDisplay, loadAsync, type FontResource } from 'expo-font';
import { useEffect } from 'react';
import { logger } from '../../domain/logging/logger';

/** Family name to the packaged font file (its module id). */
export type FontFiles = Readonly<Record<string, number>>;

/** What a text style lists after the app's family, for the time before it arrives. */
export const fallbackFontFamilies = ', sans-serif';

/** The faces as the browser is to load them: swapped in when they arrive. */
export function swappedFontFaces(files: FontFiles): Record<string, FontResource> {
  return Object.fromEntries(
    Object.entries(files).map(([family, file]) => [family, { uri: file, display: FontDisplay.SWAP }]),
  );
}

/** Starts loading the app font and answers at once: the app draws with the fallback until it arrives. */
export function useAppFontsReady(files: FontFiles): boolean {
  useEffect(() => {
    loadAsync(swappedFontFaces(files)).catch((error: unknown) => {
      logger.debug(
        `App font not loaded, the fallback draws: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  }, [files]);
  return true;
}
