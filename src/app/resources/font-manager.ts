/**
 * The app font "IBMPlexSans", packaged with the app (npm). Android ignores the weight
 * of a custom font, so each weight is loaded as a family of its own. In the browser a
 * style names a sans-serif fallback after it, drawn until the font has arrived.
 */
// One entry point per weight, so that only these three font files ship.
import { IBMPlexSans_400Regular } from '@expo-google-fonts/ibm-plex-sans/400Regular';
import { IBMPlexSans_500Medium } from '@expo-google-fonts/ibm-plex-sans/500Medium';
import { IBMPlexSans_600SemiBold } from '@expo-google-fonts/ibm-plex-sans/600SemiBold';
import { fallbackFontFamilies, type FontFiles } from './font-loading';

export const appFontFamily = 'IBMPlexSans';

export type AppFontWeight = 400 | 500 | 600;

const familyByWeight: { readonly [weight in AppFontWeight]: string } = {
  400: 'IBMPlexSans_400Regular',
  500: 'IBMPlexSans_500Medium',
  600: 'IBMPlexSans_600SemiBold',
};

/** The loaded family that draws the app font at a weight (and the browser's fallback). */
export function fontFamilyFor(weight: AppFontWeight): string {
  return `${familyByWeight[weight]}${fallbackFontFamilies}`;
}

/** What the app loads at start (family name to font file). */
export const appFontFiles: FontFiles = {
  [familyByWeight[400]]: IBMPlexSans_400Regular,
  [familyByWeight[500]]: IBMPlexSans_500Medium,
  [familyByWeight[600]]: IBMPlexSans_600SemiBold,
};
