/*
 * Checks both ways the app font is made ready, through a small component that shows the hook's
 * answer as text. The browser hook runs against a fake `document` that keeps the appended style
 * sheets in an array; the phone hook runs against a mocked `useFonts` whose answer each case sets.
 * Both mocks are reset before each test, so calls and answers do not leak from one to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import { Text } from 'react-native';
import { setLogSink } from '../../domain/logging/logger';
import * as phone from './font-loading.native';
import * as browser from './font-loading.web';

// Jest hoists this call above the imports, so the font modules under test receive the same mocks
// as this file. The rest of the package stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
  useFonts: jest.fn(),
}));

const loadAsyncMock = loadAsync as jest.MockedFunction<typeof loadAsync>;
const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;
const files = { IBMPlexSans_400Regular: 11, IBMPlexSans_600SemiBold: 12 };

/**
 * Takes the hook as a prop, so one component serves both platforms; each render must keep the hook
 * it started with.
 */
function Probe({
  ready,
  files: given = files,
}: {
  readonly ready: (files: phone.FontFiles) => boolean;
  readonly files?: phone.FontFiles;
}) {
  return <Text testID="probe">{ready(given) ? 'drawn' : 'waiting'}</Text>;
}

beforeEach(() => {
  loadAsyncMock.mockReset();
  useFontsMock.mockReset();
});

describe('the app font in the browser', () => {
  const addresses = {
    IBMPlexSans_400Regular: '/assets/fonts/IBMPlexSans_400Regular.abc.ttf',
    IBMPlexSans_600SemiBold: '/assets/fonts/IBMPlexSans_600SemiBold.def.ttf',
  };
  let sheets: { id: string; textContent: string }[];

  beforeEach(() => {
    sheets = [];
    const head = { appendChild: (sheet: { id: string; textContent: string }) => sheets.push(sheet) };
    Object.assign(globalThis, {
      document: {
        head,
        createElement: () => ({ id: '', textContent: '' }),
        // Searches the same array that `appendChild` fills. This is how a second root finds the
        // sheet of the first and adds none.
        getElementById: (id: string) => sheets.find((sheet) => sheet.id === id) ?? null,
      },
    });
  });

  afterEach(() => {
    // Removes the fake again, so the phone tests run without a `document`.
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('draws at once and declares every face, swapped in when it arrives, without the font loader', async () => {
    render(<Probe files={addresses} ready={browser.useAppFontsReady} />);
    // The sheet is appended in an effect, so pending work is flushed before the array is checked.
    await act(async () => undefined);

    expect(screen.getByTestId('probe')).toHaveTextContent('drawn');
    expect(loadAsyncMock).not.toHaveBeenCalled();
    expect(sheets).toHaveLength(1);
    expect(sheets[0]?.textContent).toBe(
      '@font-face{font-family:"IBMPlexSans_400Regular";src:url("/assets/fonts/IBMPlexSans_400Regular.abc.ttf");font-display:swap;}\n' +
        '@font-face{font-family:"IBMPlexSans_600SemiBold";src:url("/assets/fonts/IBMPlexSans_600SemiBold.def.ttf");font-display:swap;}',
    );
    expect(browser.fallbackFontFamilies).toBe(', sans-serif');

    // A second root (a reload of the app in the same page) declares nothing again.
    render(<Probe files={addresses} ready={browser.useAppFontsReady} />);
    await act(async () => undefined);
    expect(sheets).toHaveLength(1);
  });

  it('keeps the fallback and notes the faces without a file', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    // The number 13 has no address to put in a rule: that face is logged and left out, while the
    // two with addresses are still declared.
    render(<Probe files={{ ...addresses, IBMPlexSans_500Medium: 13 }} ready={browser.useAppFontsReady} />);
    await act(async () => undefined);
    setLogSink(previous);

    expect(screen.getByTestId('probe')).toHaveTextContent('drawn');
    expect(lines).toEqual(['App font not loaded, the fallback draws: no file for IBMPlexSans_500Medium']);
    expect(sheets[0]?.textContent).not.toContain('IBMPlexSans_500Medium');
  });
});

describe('the app font on the phone', () => {
  // Ready is "loaded or failed": [false, null] waits, while [false, Error] draws, so a broken font
  // file cannot hold the app back for good.
  it.each<[string, [boolean, Error | null], string]>([
    ['while the files load', [false, null], 'waiting'],
    ['once they are loaded', [true, null], 'drawn'],
    ['when they could not be loaded', [false, new Error('no such file')], 'drawn'],
  ])('%s the pages are %s', (_when, answer, shown) => {
    useFontsMock.mockReturnValue(answer);
    render(<Probe ready={phone.useAppFontsReady} />);

    expect(screen.getByTestId('probe')).toHaveTextContent(shown);
    expect(useFontsMock).toHaveBeenCalledWith(files);
    expect(phone.fallbackFontFamilies).toBe('');
  });
});
