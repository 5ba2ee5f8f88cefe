/*
 * Puts the phone's and the browser's captcha picture through the same checks of size, shape and
 * empty box, then checks each fade by its own means. No image is really loaded: a test fires the
 * `load` event itself, with the width and height it wants the picture to learn. Fake timers hold
 * the phone's fade still until a test moves them on, while the browser's fade is read off its
 * style alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
// The linter resolves both siblings to the browser's file; Jest takes each as named.
// eslint-disable-next-line import/no-duplicates
import { CaptchaPicture as PhonePicture } from './captcha-picture';
// eslint-disable-next-line import/no-duplicates
import { CaptchaPicture as BrowserPicture } from './captcha-picture.web';

// A 1x1 PNG.
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Flattened because a style may be an array, as the browser's fade is; one property can then be
 * compared.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

const load = (width: number, height: number) =>
  fireEvent(screen.getByTestId('captcha-image'), 'load', { nativeEvent: { source: { width, height } } });

beforeEach(() => jest.useFakeTimers());
// Timers still waiting run inside `act`, before the real ones return, so a fade left half done
// does not update state outside its test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe.each([
  ['phone', PhonePicture],
  ['browser', BrowserPicture],
])('the %s captcha picture', (_name, CaptchaPicture) => {
  it('shows a raster image 200 wide, at 3:1 until it has loaded, then at its own shape', () => {
    render(<CaptchaPicture base64={png} />);
    expect(screen.getByTestId('captcha-image').props.source).toEqual({ uri: `data:image/png;base64,${png}` });
    expect(styleOf('captcha-image')).toMatchObject({ width: 200, aspectRatio: 3 });
    // 160 / 40 = 4, which differs from the default 3, so the new shape can only come from the
    // event.
    load(160, 40);
    expect(styleOf('captcha-image')).toMatchObject({ width: 200, aspectRatio: 4 });
  });

  // The empty text is refused for its length. The SVG is sound Base64, but its first bytes match
  // no raster type.
  it.each([
    ['before the first image', ''],
    ['for what is not a raster image', Buffer.from('<svg></svg>').toString('base64')],
  ])('shows an empty box of its size %s', (_case, base64) => {
    render(<CaptchaPicture base64={base64} />);
    expect(screen.queryByTestId('captcha-image')).toBeNull();
    expect(styleOf('captcha-image-empty')).toMatchObject({ width: 200, aspectRatio: 3 });
  });
});

it('on the phone fades the image in over half a second at an even pace once it has loaded', () => {
  render(<PhonePicture base64={png} />);
  expect(styleOf('captcha-image-fade').opacity).toBe(0);
  load(150, 50);
  // 250 of 500 ms at an even pace gives about 0.5; one decimal of precision leaves room for the
  // animation moving in frames.
  act(() => jest.advanceTimersByTime(250));
  expect(styleOf('captcha-image-fade').opacity).toBeCloseTo(0.5, 1);
  act(() => jest.advanceTimersByTime(300));
  expect(styleOf('captcha-image-fade').opacity).toBe(1);
});

it('in the browser fades the image in over half a second at an even pace once it has loaded', () => {
  render(<BrowserPicture base64={png} />);
  const fade = { transitionProperty: 'opacity', transitionDuration: '500ms', transitionTimingFunction: 'linear' };
  expect(styleOf('captcha-image-fade')).toMatchObject({ ...fade, opacity: 0 });
  // No time is advanced here: the opacity in the style jumps to 1 at once, and the declared
  // transition is what would spread it over 500 ms in a browser.
  load(150, 50);
  expect(styleOf('captcha-image-fade')).toMatchObject({ ...fade, opacity: 1 });
});
