/*
 * Exercises when a secret value is readable and what hides it again. The tests mount a row on a
 * test page, press its eye control, then change one thing (the `maskAgainOn` object, the page
 * stack or the mounting) and read the value's text back. The last group reaches the same row
 * through `SingleListTile`, where test ids carry the element's index. After each test the
 * collected debug lines are searched for the secret.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { debugLinesOfEachTest } from '../../../test/support/debug-lines';
import { cardElement } from '../../domain/models/card-element';
import { navigationShell } from '../navigation/nav';
import { MaskedRow, maskedValueText } from './masked-row';
import { SingleListTile } from './single-list-tile';
import { renderOnPage, startTestPages, WidgetPage } from './widget-test-harness';

const debugLines = debugLinesOfEachTest();

/**
 * Reads the raw `children` prop, which works because the row passes the value as one string. Both
 * helpers rely on the default `masked-row` test id, so they don't find rows inside a
 * `SingleListTile`.
 */
const shown = (): string => screen.getByTestId('masked-row-value').props.children as string;
const reveal = (): void => fireEvent.press(screen.getByTestId('masked-row-reveal'));

// The search is by substring, so the 60-character value made of ten repeats is covered too.
afterEach(() => {
  // Whatever was revealed, no debug line carried it.
  expect(debugLines.filter((line) => line.includes('s3cret'))).toEqual([]);
});

describe('the masked row', () => {
  // Lengths 1, 6, 60 and 0 must all give the same text. The empty value matters because its "N/A"
  // belongs to the revealed state; while masked it has to look like any other.
  it.each(['s', 's3cret', 's3cret'.repeat(10), ''])('masks %j with the same mask whatever its length', (value) => {
    renderOnPage(startTestPages(), <MaskedRow title="Password" value={value} />);
    expect(shown()).toBe(maskedValueText);
    if (value !== '') expect(screen.queryByText(value)).toBeNull();
    expect(screen.getByTestId('masked-row-reveal').props.accessibilityLabel).toBe('Show Password');
  });

  it('shows the value while revealed by its eye, and masks it at the next tap', () => {
    renderOnPage(startTestPages(), <MaskedRow title="Password" value="s3cret" />);
    reveal();
    expect(shown()).toBe('s3cret');
    expect(screen.getByTestId('icon-eye')).toBeTruthy();
    reveal();
    expect(shown()).toBe(maskedValueText);
    expect(screen.getByTestId('icon-eyeslash')).toBeTruthy();
  });

  // `maskAgainOn` is compared with `Object.is`, so identity counts and contents don't: two
  // separate `{ id: 1 }` objects are different overviews.
  it('masks again when a new overview arrives, even with the same value', () => {
    const page = startTestPages();
    const first = { id: 1 };
    const view = renderOnPage(page, <MaskedRow maskAgainOn={first} title="Password" value="s3cret" />);
    reveal();
    // Keeps the same page and wrapper around the row, so it is updated in place. A remount would
    // reset its state and mask it for another reason.
    const drawWith = (overview: object): void =>
      view.rerender(
        <WidgetPage page={page}>
          <MaskedRow maskAgainOn={overview} title="Password" value="s3cret" />
        </WidgetPage>,
      );
    // The control step: a redraw with the same object leaves the value revealed, so the masking
    // below comes from the new object and not from redrawing.
    drawWith(first);
    expect(shown()).toBe('s3cret');
    drawWith({ id: 1 });
    expect(shown()).toBe(maskedValueText);
  });

  it('masks again when another page opens over its page, and stays masked back on top', () => {
    startTestPages(['/userslist']);
    const page = startTestPages(['/userslist', '/userDetails']);
    renderOnPage(page, <MaskedRow title="Password" value="s3cret" />);
    reveal();
    expect(shown()).toBe('s3cret');
    // Opening the page notifies the row's stack subscription, which finds its page no longer
    // current and resets its state; `act` lets that update finish.
    act(() => {
      navigationShell.navTo(page, '/editUserRoute');
    });
    // This pop notifies the row as well, but its page is current again, so nothing changes. The
    // reveal was dropped when the page was covered and isn't restored.
    act(() => navigationShell.popRoute());
    expect(navigationShell.pageNames()).toEqual(['/userslist', '/userDetails']);
    expect(shown()).toBe(maskedValueText);
  });

  // The same page object is used for both mounts, which shows that the reveal lives in the
  // component's own state and ends with it.
  it('starts masked when its page is opened again', () => {
    const page = startTestPages();
    const view = renderOnPage(page, <MaskedRow title="Password" value="s3cret" />);
    reveal();
    view.unmount();
    renderOnPage(page, <MaskedRow title="Password" value="s3cret" />);
    expect(shown()).toBe(maskedValueText);
  });
});

describe('SingleListTile with a masked row', () => {
  it('masks the rows named, and shows the others as they are', () => {
    const overview = { id: 7 };
    renderOnPage(
      startTestPages(),
      <SingleListTile
        elements={[
          cardElement('Username', 'sam', ''),
          cardElement('Password', 's3cret', ''),
          cardElement('Phone', '', ''),
        ]}
        maskAgainOn={overview}
        maskedTitles={['Password']}
      />,
    );
    // Ids end in the element's index, with a `masked` part only for titles listed in
    // `maskedTitles`: 0 and 2 are plain rows, 1 is masked.
    expect(screen.getByTestId('single-list-tile-value-0')).toHaveTextContent('sam');
    expect(screen.getByTestId('single-list-tile-masked-1-value')).toHaveTextContent(maskedValueText);
    expect(screen.getByTestId('single-list-tile-value-2')).toHaveTextContent('N/A');
    expect(screen.queryByText('s3cret')).toBeNull();
    fireEvent.press(screen.getByTestId('single-list-tile-masked-1-reveal'));
    expect(screen.getByTestId('single-list-tile-masked-1-value')).toHaveTextContent('s3cret');
  });
});
