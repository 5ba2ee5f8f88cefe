/*
 * Pins down which footer parts follow a list's rows. Each test mounts the rows and the footer
 * through `renderList` with one shared count, then reads the screen back through `drawn`, whose
 * order lets the tests check position as well as presence. The first table keeps loading on and
 * varies the row count and last-page flag; the second keeps loading off and expects the rows
 * alone.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { LoadMoreFooter } from './load-more';

const rowsOf = (count: number): readonly number[] => Array.from({ length: count }, (_, index) => index + 1);

/** The rows of a list, followed by its footer, as the lists draw them. */
function renderList(count: number, isLastPage: boolean, isLoadingMore: boolean): void {
  render(
    <View testID="list">
      {rowsOf(count).map((item) => (
        <Text key={item} testID="row">{`row ${item}`}</Text>
      ))}
      <LoadMoreFooter isLastPage={isLastPage} isLoadingMore={isLoadingMore} rowCount={count} />
    </View>,
  );
}

/** What the list draws, in order: the rows' texts, then the footer's parts by test id. */
function drawn(): readonly string[] {
  // The pattern leaves out the surrounding `list` view, and matches come back in tree order. A row
  // yields its text and a footer part its test id, so one row while loading gives `row 1`,
  // `load-more-gap`, `load-more-empty`, `load-more-gap`.
  return screen
    .queryAllByTestId(/^(row|load-more-.*)$/)
    .map((part) => String(part.props.testID === 'row' ? part.props.children : part.props.testID));
}

describe('LoadMoreFooter', () => {
  // The counts 8 and 9 sit on either side of `loadMoreMinimumRows`: 8 >= 9 fails and gives the
  // empty box, 9 >= 9 holds and gives the spinner. The second case with 9 rows differs only in the
  // last-page flag, which alone removes the spinner.
  it.each([
    { count: 8, isLastPage: false, spinner: false },
    { count: 9, isLastPage: false, spinner: true },
    { count: 20, isLastPage: false, spinner: true },
    { count: 9, isLastPage: true, spinner: false },
    { count: 0, isLastPage: false, spinner: false },
  ])(
    'while loading more with $count rows (last page: $isLastPage) shows the spinner: $spinner',
    ({ count, isLastPage, spinner }) => {
      renderList(count, isLastPage, true);
      // The slice below skips exactly `count` entries, so it starts at the footer only if this
      // holds.
      expect(screen.queryAllByTestId('row')).toHaveLength(count);
      expect(screen.queryByTestId('load-more-spinner') !== null).toBe(spinner);
      expect(screen.queryByTestId('load-more-empty') !== null).toBe(!spinner);
      // The indicator's place lies between two gaps of 20, after the rows.
      expect(drawn().slice(count)).toEqual([
        'load-more-gap',
        spinner ? 'load-more-spinner' : 'load-more-empty',
        'load-more-gap',
      ]);
      expect(screen.getAllByTestId('load-more-gap').map((gap) => gap.props.style)).toEqual([
        { height: 20 },
        { height: 20 },
      ]);
    },
  );

  // Both sides of the threshold are covered because `isLoadingMore` is tested before the row count
  // matters: 30 rows would earn a spinner while loading, yet get nothing here.
  it.each([8, 9, 30])('adds nothing to %i rows while not loading more', (count) => {
    renderList(count, false, false);
    expect(drawn()).toEqual(rowsOf(count).map((item) => `row ${item}`));
    expect(screen.queryByTestId('load-more-gap')).toBeNull();
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
  });
});
