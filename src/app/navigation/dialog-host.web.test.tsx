/**
 * @jest-environment jsdom
 */
// The dialog host as the browser draws it: react-native-web into a DOM, with the
// browser's siblings of the layers' parts.
import { act, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { BeneathDialogs, DialogHost } from './dialog-host';
import { navigationShell, type PageRoute } from './nav';
import type { DialogOptions } from './nav-stack';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./covered-layer', () => jest.requireActual('./covered-layer.web'));
jest.mock('./layer-focus', () => jest.requireActual('./layer-focus.web'));

/** What the test uses of React's renderer into the DOM. */
interface Root {
  readonly render: (node: ReactNode) => void;
  readonly unmount: () => void;
}
const { createRoot } = jest.requireActual<{ readonly createRoot: (container: Element) => Root }>('react-dom/client');

// React's flag for tests that drive it through `act`.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
// Nothing here fetches; the phone's fetch, installed on first read, would need its native module.
Object.defineProperty(window, 'fetch', { configurable: true, value: undefined });

let root: Root | undefined;
let page: PageRoute;

interface ShellProps {
  /** Whether the second button is drawn. */
  readonly withOpener?: boolean;
  /** Whether the page draws a field that focuses itself. */
  readonly withField?: boolean;
}

/** The page beneath the dialogs: a button, the opener and a field, each while asked for. */
function Shell({ withOpener = true, withField = false }: ShellProps): ReactElement {
  return (
    <>
      <BeneathDialogs>
        <Pressable accessibilityRole="button" onPress={() => undefined} testID="first-control">
          <Text>First</Text>
        </Pressable>
        {withOpener ? (
          <Pressable accessibilityRole="button" onPress={() => undefined} testID="opener">
            <Text>Actions</Text>
          </Pressable>
        ) : null}
        {withField ? <TextInput autoFocus testID="page-field" /> : null}
      </BeneathDialogs>
      <DialogHost />
    </>
  );
}

function shellOf(props: ShellProps): () => void {
  return () => root?.render(<Shell {...props} />);
}

const byTestId = (id: string): HTMLElement => {
  const found = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (found === null) throw new Error(`no ${id}`);
  return found;
};

const focusOn = (id: string): void => act(() => byTestId(id).focus());

const focusedTestId = (): string | null => document.activeElement?.getAttribute('data-testid') ?? null;

/** Opens a dialog over the page, as the shell's callers do; answers its close. */
function open(options: Partial<DialogOptions> & Pick<DialogOptions, 'render'>): () => void {
  let close = (): boolean => false;
  act(() => {
    close = navigationShell.showDialog(page, { kind: 'actionDialog', ...options }).close;
  });
  return () => act(() => void close());
}

const buttons = (): ReactElement => (
  <View testID="dialog-content">
    <Text>Are you sure?</Text>
    <Pressable accessibilityRole="button" onPress={() => undefined} testID="dialog-cancel">
      <Text>Cancel</Text>
    </Pressable>
  </View>
);

beforeEach(() => {
  navigationShell.start(() => ({ screen: 'focus-test', carriesSettings: true }), '/focus-test');
  const top = navigationShell.stack.topPage();
  if (top === undefined) throw new Error('no test page');
  page = { pageKey: top.key };
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(shellOf({}));
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

describe('the keyboard focus in the browser', () => {
  it.each([
    { dialog: 'without a field', render: buttons, focused: 'dialog-cancel' },
    {
      dialog: 'whose field focuses itself',
      render: () => (
        <View>
          <Pressable accessibilityRole="button" onPress={() => undefined} testID="dialog-cancel" />
          <TextInput autoFocus testID="dialog-field" />
        </View>
      ),
      focused: 'dialog-field',
    },
    { dialog: 'with nothing to focus', render: () => <Text>Loading</Text>, focused: 'dialog-actionDialog' },
  ])('a dialog $dialog takes it as it opens', ({ render, focused }) => {
    focusOn('opener');
    open({ render });
    expect(focusedTestId()).toBe(focused);
  });

  it('goes back to what held it once the last dialog has closed, however the dialogs followed one another', () => {
    focusOn('opener');
    let closeMenu = (): boolean => false;
    act(() => {
      closeMenu = navigationShell.showDialog(page, { kind: 'actionsMenu', render: buttons }).close;
    });
    expect(focusedTestId()).toBe('dialog-cancel');
    // The menu's choice closes the menu and opens the dialog in one turn.
    let closeDialog = (): boolean => false;
    act(() => {
      closeMenu();
      closeDialog = navigationShell.showDialog(page, { kind: 'actionDialog', render: buttons }).close;
    });
    act(() => void closeDialog());
    expect(focusedTestId()).toBe('opener');
    // A popup gives way to the next in one turn, after the focus has left it for the document.
    let closeLoading = (): boolean => false;
    act(() => {
      closeLoading = navigationShell.showDialog(page, { kind: 'popup', render: () => <Text>Loading</Text> }).close;
    });
    expect(focusedTestId()).toBe('dialog-popup');
    act(() => byTestId('dialog-popup').blur());
    let closeSuccess = (): boolean => false;
    act(() => {
      closeLoading();
      closeSuccess = navigationShell.showDialog(page, { kind: 'popup', render: buttons }).close;
    });
    act(() => void closeSuccess());
    expect(focusedTestId()).toBe('opener');
  });

  it('goes to the pages when what held it has gone', () => {
    focusOn('opener');
    const close = open({ render: buttons });
    act(shellOf({ withOpener: false }));
    close();
    expect(focusedTestId()).toBe('beneath-dialogs');
  });

  it('stays with what the page focuses as the last dialog closes', () => {
    focusOn('opener');
    let close = (): boolean => false;
    act(() => {
      close = navigationShell.showDialog(page, { kind: 'actionDialog', render: buttons }).close;
    });
    act(() => {
      close();
      shellOf({ withField: true })();
    });
    expect(focusedTestId()).toBe('page-field');
  });

  it.each([
    { barrier: 'closes the dialog', holdsPage: false, tabIndex: '0', label: 'Close' },
    { barrier: 'closes nothing', holdsPage: true, tabIndex: '-1', label: null },
  ])('a barrier that $barrier is a tab stop only then', ({ holdsPage, tabIndex, label }) => {
    open({ kind: 'popup', holdsPage, render: () => <Text>Loading</Text> });
    const barrier = byTestId('dialog-barrier');
    expect([barrier.getAttribute('tabindex'), barrier.getAttribute('aria-label')]).toEqual([tabIndex, label]);
  });
});
