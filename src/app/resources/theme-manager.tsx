/**
 * The one theme of the app: a dark colour scheme, the text theme in the app font and
 * the looks of the shared controls. Widgets read it through `useAppTheme`.
 */
import { DarkTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { AppColors, AppColorValues, dividerColor, withOpacity } from './color-manager';
import { appFontFamily, fontFamilyFor } from './font-manager';
import { RadiusSizes } from './radius-sizes';
import { StylesManager, type AppTextStyle } from './styles-manager';

/**
 * Colour texts, already converted from their ARGB values. `background` does not reach the
 * navigator: `navigationThemeOf` paints pages with `AppColors.secondary`, so a change here leaves
 * them as they are.
 */
export interface AppColorScheme {
  readonly brightness: 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly primaryVariant: string;
  readonly secondaryVariant: string;
}

/**
 * The styles built for this theme carry no colour, so a text takes the one around it. Only
 * `displayMedium` fixes a line height: 20 × 1.5 = 30. `bodyMedium` and `bodySmall` share size 12
 * and differ in weight alone, 400 against 600.
 */
export interface AppTextTheme {
  readonly displayMedium: AppTextStyle;
  readonly headlineMedium: AppTextStyle;
  readonly headlineSmall: AppTextStyle;
  readonly titleLarge: AppTextStyle;
  readonly titleMedium: AppTextStyle;
  readonly titleSmall: AppTextStyle;
  readonly bodyLarge: AppTextStyle;
  readonly bodyMedium: AppTextStyle;
  readonly bodySmall: AppTextStyle;
  readonly labelLarge: AppTextStyle;
  readonly labelMedium: AppTextStyle;
  readonly labelSmall: AppTextStyle;
}

/**
 * One shape for two kinds of button, which is why some fields are optional: the elevated button
 * leaves out `disabledForegroundColor`, the text button both backgrounds. Code that reads a theme
 * has to cope with the missing ones.
 */
export interface AppButtonTheme {
  readonly backgroundColor?: string;
  readonly disabledBackgroundColor?: string;
  readonly foregroundColor: string;
  readonly disabledForegroundColor?: string;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  /**
   * Comes without a colour of its own; the label's colour is in `foregroundColor`.
   */
  readonly labelStyle: AppTextStyle;
  readonly borderRadius: number;
}

export interface AppInputBorder {
  readonly color: string;
  readonly width: number;
}

/**
 * Plain data that is read-only for the type checker; the object itself is not frozen, only the
 * text styles inside it are.
 */
export interface AppTheme {
  /**
   * The bare family name, under which no font file is loaded: the files are registered per weight,
   * such as `IBMPlexSans_400Regular`. A text that needs the app font takes its family from a style
   * or from `fontFamilyFor`.
   */
  readonly fontFamily: string;
  readonly colorScheme: AppColorScheme;
  readonly textTheme: AppTextTheme;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly titleSpacing: number;
    readonly toolbarHeight: number;
    readonly titleStyle: AppTextStyle;
  };
  readonly checkBox: { readonly fillColor: string; readonly checkColor: string; readonly borderRadius: number };
  readonly card: {
    /**
     * See-through: the value 0x3f096191 has alpha 63 of 255, which gives "rgba(9, 97, 145,
     * 0.247)", so whatever lies behind a card tints it.
     */
    readonly color: string;
    readonly marginHorizontal: number;
    readonly marginVertical: number;
    readonly borderRadius: number;
  };
  readonly elevatedButton: AppButtonTheme;
  readonly textButton: AppButtonTheme;
  readonly input: {
    readonly dense: boolean;
    readonly fillColor: string;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    /**
     * Unlike the text theme, the hint and error styles bring their own colour.
     */
    readonly hintStyle: AppTextStyle;
    readonly errorStyle: AppTextStyle;
    readonly borderRadius: number;
    readonly floatingLabelGap: number;
    /**
     * The key is required although its value may be undefined, so a theme has to say outright that
     * an input at rest has no border.
     */
    readonly border: AppInputBorder | undefined;
    readonly focusedBorder: AppInputBorder;
    readonly errorBorder: AppInputBorder;
    /**
     * The same object as `errorBorder` in the built theme, so focusing a field in error does not
     * change its line.
     */
    readonly focusedErrorBorder: AppInputBorder;
  };
  /**
   * The colour is muted grey at 25 %: 0.25 × 255 rounds to alpha 64, giving "rgba(146, 158, 174,
   * 0.251)".
   */
  readonly divider: { readonly color: string; readonly space: number; readonly thickness: number };
  readonly listTile: { readonly textColor: string; readonly contentPadding: number };
  readonly textSelection: {
    readonly cursorColor: string;
    readonly selectionColor: string;
    readonly selectionHandleColor: string;
  };
  /**
   * Open and collapsed values are separate fields but equal in the built theme; to set an open
   * tile apart, change one of each pair.
   */
  readonly expansionTile: {
    readonly backgroundColor: string;
    readonly collapsedBackgroundColor: string;
    readonly tilePaddingHorizontal: number;
    readonly tilePaddingVertical: number;
    readonly iconColor: string;
    readonly collapsedIconColor: string;
    readonly textColor: string;
    readonly collapsedTextColor: string;
  };
}

/**
 * A function rather than a constant, so that each built theme gets text styles of its own.
 */
const textTheme = (): AppTextTheme => ({
  displayMedium: StylesManager.getSemiBoldStyle(20, 1.5),
  headlineMedium: StylesManager.getMediumStyle(16),
  headlineSmall: StylesManager.getMediumStyle(16),
  titleLarge: StylesManager.getMediumStyle(16),
  titleMedium: StylesManager.getMediumStyle(18),
  titleSmall: StylesManager.getMediumStyle(16),
  bodyLarge: StylesManager.getRegularStyle(14),
  bodyMedium: StylesManager.getRegularStyle(12),
  bodySmall: StylesManager.getSemiBoldStyle(12),
  labelLarge: StylesManager.getMediumStyle(16),
  labelMedium: StylesManager.getRegularStyle(12),
  labelSmall: StylesManager.getMediumStyle(10),
});

/** Builds the theme (a fresh one on every call). */
export function getApplicationTheme(): AppTheme {
  // All input lines are 1.5 wide, so a field that turns from focused to faulty changes colour but
  // not size.
  const errorLine: AppInputBorder = { color: AppColors.errorOrange, width: 1.5 };
  return {
    fontFamily: appFontFamily,
    colorScheme: {
      brightness: 'dark',
      primary: AppColors.primary,
      onPrimary: AppColors.black,
      secondary: AppColors.secondary,
      onSecondary: AppColors.black,
      error: AppColors.schemeError,
      onError: AppColors.black,
      background: AppColors.schemeBackground,
      onBackground: AppColors.white,
      surface: AppColors.schemeBackground,
      onSurface: AppColors.white,
      primaryVariant: AppColors.primaryVariant,
      secondaryVariant: AppColors.secondaryVariant,
    },
    textTheme: textTheme(),
    appBar: {
      backgroundColor: AppColors.primary,
      elevation: 0,
      centerTitle: true,
      titleSpacing: 0,
      toolbarHeight: 34,
      titleStyle: StylesManager.getMediumStyle(16),
    },
    checkBox: { fillColor: AppColors.white, checkColor: AppColors.darkNavy, borderRadius: RadiusSizes.radius6 },
    card: { color: AppColors.cardBlue, marginHorizontal: 25, marginVertical: 0, borderRadius: RadiusSizes.radius12 },
    elevatedButton: {
      backgroundColor: AppColors.primary,
      disabledBackgroundColor: AppColors.disabledButton,
      foregroundColor: AppColors.white,
      paddingHorizontal: 25,
      paddingVertical: 10.5,
      labelStyle: StylesManager.getMediumStyle(16),
      borderRadius: RadiusSizes.radius12,
    },
    textButton: {
      foregroundColor: AppColors.white,
      disabledForegroundColor: AppColors.mutedGrey,
      paddingHorizontal: 0,
      paddingVertical: 10.5,
      labelStyle: StylesManager.getMediumStyle(16),
      borderRadius: RadiusSizes.radius12,
    },
    input: {
      dense: true,
      fillColor: AppColors.inputFill,
      paddingHorizontal: 20,
      paddingVertical: 12,
      hintStyle: StylesManager.getRegularStyle(14, AppColors.mutedGrey),
      errorStyle: StylesManager.getRegularStyle(14, AppColors.errorOrange),
      borderRadius: RadiusSizes.radius12,
      floatingLabelGap: 4,
      border: undefined,
      focusedBorder: { color: AppColors.white, width: 1.5 },
      errorBorder: errorLine,
      focusedErrorBorder: errorLine,
    },
    divider: { color: dividerColor, space: 25, thickness: 1 },
    listTile: { textColor: AppColors.white, contentPadding: 0 },
    textSelection: {
      cursorColor: AppColors.mutedGrey,
      selectionColor: AppColors.mutedGrey,
      selectionHandleColor: 'transparent',
    },
    expansionTile: {
      backgroundColor: 'transparent',
      collapsedBackgroundColor: 'transparent',
      tilePaddingHorizontal: 25,
      tilePaddingVertical: 0,
      iconColor: AppColors.white,
      collapsedIconColor: AppColors.white,
      textColor: AppColors.white,
      collapsedTextColor: AppColors.white,
    },
  };
}

/** The navigator's colours and fonts, from the app theme. */
export function navigationThemeOf(theme: AppTheme): NavigationTheme {
  // Later keys win: the library's dark theme comes first and fills whatever is not named below it.
  // `background` and `border` come from the palette, not from `theme`, so another theme passed in
  // leaves those two unchanged. `bold` and `heavy` both use 600, the heaviest weight that is
  // loaded.
  return {
    ...DarkTheme,
    dark: true,
    colors: {
      ...DarkTheme.colors,
      primary: theme.colorScheme.primary,
      background: AppColors.secondary,
      card: theme.appBar.backgroundColor,
      text: theme.colorScheme.onBackground,
      border: withOpacity(AppColorValues.mutedGrey, 0.25),
      notification: theme.colorScheme.error,
    },
    // The weight is in the family: a weight on top would make browsers embolden it.
    fonts: {
      regular: { fontFamily: fontFamilyFor(400), fontWeight: 'normal' },
      medium: { fontFamily: fontFamilyFor(500), fontWeight: 'normal' },
      bold: { fontFamily: fontFamilyFor(600), fontWeight: 'normal' },
      heavy: { fontFamily: fontFamilyFor(600), fontWeight: 'normal' },
    },
  };
}

/**
 * The default is built once as the module loads, so a widget drawn outside a provider still gets a
 * complete theme instead of undefined.
 */
const ThemeContext = createContext<AppTheme>(getApplicationTheme());

/**
 * Context compares values by identity, and `getApplicationTheme` returns a new object on each
 * call. Build the theme once and keep it: calling it inside a render would redraw every widget
 * that reads the theme.
 */
export function AppThemeProvider({
  theme,
  children,
}: {
  readonly theme: AppTheme;
  readonly children?: ReactNode;
}): ReactElement {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The app theme. */
export function useAppTheme(): AppTheme {
  // Answers with the nearest provider's theme, or the default one when there is no provider above.
  return useContext(ThemeContext);
}
