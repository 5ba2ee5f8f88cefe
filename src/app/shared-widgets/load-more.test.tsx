/*
 * Renders `loadMore` with numbered rows and reads the tree back by test id. The first table keeps
 * loading on and varies the row count and the last-page flag. The second turns loading off, where
 * neither the wrapper nor a spinner may appear.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { loadMore } from './load-more';

const rowsOf = (count: number): readonly number[] => Array.from({ length: count }, (_, index) => index + 1);

function renderLoadMore(count: number, isLastPage: boolean, isLoadingMore: boolean): void {
  render(
    loadMore(undefined, rowsOf(count), isLastPage, isLoadingMore, (items) => (
      <View testID="rows">
        {items.map((item) => (
          <Text key={item}>{`row ${item}`}</Text>
        ))}
      </View>
    )),
  );
}

describe('loadMore', () => {
  // Counts 8 and 9 straddle the threshold `rowCount >= 9`: 8 rows give the empty box, 9 give the
  // spinner, and 9 on the last page give the box again.
  it.each([
    { count: 8, isLastPage: false, spinner: false },
    { count: 9, isLastPage: false, spinner: true },
    { count: 20, isLastPage: false, spinner: true },
    { count: 9, isLastPage: true, spinner: false },
    { count: 0, isLastPage: false, spinner: false },
  ])(
    'while loading more with $count rows (last page: $isLastPage) shows the spinner: $spinner',
    ({ count, isLastPage, spinner }) => {
      renderLoadMore(count, isLastPage, true);
      expect(screen.getByTestId('rows').children).toHaveLength(count);
      expect(screen.queryByTestId('load-more-spinner') !== null).toBe(spinner);
      expect(screen.queryByTestId('load-more-empty') !== null).toBe(!spinner);
      // The indicator's place lies between two gaps of 20.
      const footer = screen.getByTestId('load-more').children.slice(1);
      // `slice(1)` drops the rows' own view; gap, indicator and gap remain because the footer
      // parts are direct children of the wrapper.
      expect(footer).toHaveLength(3);
      expect(screen.getAllByTestId('load-more-gap').map((gap) => gap.props.style)).toEqual([
        { height: 20 },
        { height: 20 },
      ]);
    },
  );

  it.each([8, 9, 30])('adds nothing to %i rows while not loading more', (count) => {
    renderLoadMore(count, false, false);
    expect(screen.getByTestId('rows').children).toHaveLength(count);
    expect(screen.queryByTestId('load-more')).toBeNull();
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
  });
});
