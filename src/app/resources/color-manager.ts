/**
 * The colours of the app. The design gives colours as 32-bit ARGB values
 * (0xFF16558F); `argb` turns one into the colour text the toolkit draws.
 */

/** 0xAARRGGBB to a colour text ("#16558F", or "rgba(...)" when not opaque). */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue]
      .map((part) => part.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** An opaque ARGB colour with the given opacity (0 to 1). */
export function withOpacity(value: number, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argb(((alpha << 24) | (value & 0xffffff)) >>> 0);
}

/** The colours as ARGB values, for `argb` and `withOpacity`. */
export const AppColorValues = {
  /** App bars, the status bar, the splash background, page headers. */
  primary: 0xff16558f,
  /** The navigation bar, page bodies, the label colour of popup buttons. */
  secondary: 0xff273a69,
  drawerBody: 0xff19274a,
  /** Highlighted bands (the expanded report group, the About page's second paragraph). */
  highlightBand: 0xff324677,
  inputFill: 0xff384a74,
  /** Hints, disabled text, dividers, the text cursor. */
  mutedGrey: 0xff929eae,
  /** Error texts and error borders of inputs. */
  errorOrange: 0xffb56422,
  /** The snack bar, secondary header texts. */
  lightGrey: 0xffd0d5dc,
  /** The dialog barrier, check marks. */
  darkNavy: 0xff0f1644,
  disabledButton: 0xff41527b,
  cardBlue: 0x3f096191,
  schemeError: 0xffcf6679,
  schemeBackground: 0xff121212,
  primaryVariant: 0xff3700b3,
  secondaryVariant: 0xff03dac6,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

type ColourName = keyof typeof AppColorValues;

/** The same colours as colour texts. */
export const AppColors: { readonly [name in ColourName]: string } = Object.freeze(
  Object.fromEntries(Object.entries(AppColorValues).map(([name, value]) => [name, argb(value)])) as {
    [name in ColourName]: string;
  },
);

/** The barrier behind popups and dialogs: dark navy at 40 %. */
export const dialogBarrierColor = withOpacity(AppColorValues.darkNavy, 0.4);

/** The divider colour: muted grey at 25 %. */
export const dividerColor = withOpacity(AppColorValues.mutedGrey, 0.25);
