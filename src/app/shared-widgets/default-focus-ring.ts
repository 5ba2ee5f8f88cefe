/**
 * What a text field sets so that the platform draws no focus ring of its own: iOS
 * and Android draw none, so nothing. The fields draw their own focus line.
 */
import type { TextStyle } from 'react-native';

export const noDefaultFocusRing: TextStyle = {};
