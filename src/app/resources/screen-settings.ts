/**
 * The screen settings of the app: portrait only (up and upside down), light icons on
 * both system bars, the window painted in the page colour. The bar colours
 * themselves are painted behind the see-through bars by the application root.
 */
import * as SystemUI from 'expo-system-ui';
import { logger } from '../../domain/logging/logger';
import { AppColors } from './color-manager';
import { lockPortrait } from './orientation-lock';

/** Status bar icons: light. */
export const statusBarIconStyle = 'light' as const;
/** Navigation bar: a dark bar with light icons. */
export const navigationBarStyle = 'dark' as const;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Starts the settings and returns at once; nothing is awaited. A phone that cannot be
 * turned upside down refuses portrait both ways (it gets portrait up), and a browser
 * has no lock at all: neither is an error of the app.
 */
export function applyScreenSettings(): void {
  lockPortrait().catch((error: unknown) => logger.debug(`orientation lock refused: ${describe(error)}`));
  SystemUI.setBackgroundColorAsync(AppColors.secondary).catch((error: unknown) =>
    logger.debug(`window colour refused: ${describe(error)}`),
  );
}
