import { act, render, screen } from '@testing-library/react-native';
import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { Text } from 'react-native';
import { setLogSink } from '../../domain/logging/logger';
import * as phone from './font-loading.native';
import * as browser from './font-loading.web';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
  useFonts: jest.fn(),
}));

const loadAsyncMock = loadAsync as jest.MockedFunction<typeof loadAsync>;
const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;
const files = { IBMPlexSans_400Regular: 11, IBMPlexSans_600SemiBold: 12 };

function Probe({ ready }: { readonly ready: (files: phone.FontFiles) => boolean }) {
  return <Text testID="probe">{ready(files) ? 'drawn' : 'waiting'}</Text>;
}

beforeEach(() => {
  loadAsyncMock.mockReset();
  useFontsMock.mockReset();
});

describe('the app font in the browser', () => {
  it('draws at once and loads every face to swap in when it arrives', async () => {
    loadAsyncMock.mockReturnValue(new Promise(() => undefined));
    render(<Probe ready={browser.useAppFontsReady} />);
    await act(async () => undefined);

    expect(screen.getByTestId('probe')).toHaveTextContent('drawn');
    expect(loadAsyncMock).toHaveBeenCalledTimes(1);
    expect(loadAsyncMock).toHaveBeenCalledWith({
      IBMPlexSans_400Regular: { uri: 11, display: FontDisplay.SWAP },
      IBMPlexSans_600SemiBold: { uri: 12, display: FontDisplay.SWAP },
    });
    expect(browser.fallbackFontFamilies).toBe(', sans-serif');
  });

  it('keeps the fallback and notes it when the font cannot load', async () => {
    loadAsyncMock.mockRejectedValue(new Error('6000ms timeout exceeded'));
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    render(<Probe ready={browser.useAppFontsReady} />);
    await act(async () => undefined);
    setLogSink(previous);

    expect(screen.getByTestId('probe')).toHaveTextContent('drawn');
    expect(lines).toEqual(['App font not loaded, the fallback draws: 6000ms timeout exceeded']);
  });
});

describe('the app font on the phone', () => {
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
