/*
 * Feeds scroll and size events to a `PagedList` by hand and counts the calls it makes to its page.
 * No real layout happens in these tests, so each event carries its own offset, content height and
 * viewport height. The cases cover drawing, the tolerance at the end, telling each arrival once,
 * growth of the content, and pull to refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LoadMoreFooter } from './load-more';
import { PagedList } from './paged-list';

interface Row {
  readonly id: number;
}

const rowsOf = (count: number): readonly Row[] => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

/** A scroll of the list to a position, the list 1000 high over content of the height given. */
function scrollTo(y: number, contentHeight = 3000): void {
  // The scroll range is content height minus the 1000 of the viewport: the default 3000 gives an
  // end at 2000, and 5000 gives one at 4000.
  fireEvent.scroll(screen.getByTestId('paged-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: 1000 },
    },
  });
}

function renderList(props: { readonly onEndReached?: () => void; readonly onScrolled?: () => void } = {}): void {
  render(
    <PagedList
      footer={<LoadMoreFooter isLastPage={false} isLoadingMore rowCount={20} />}
      items={rowsOf(20)}
      keyOf={(row) => String(row.id)}
      renderItem={(row) => <Text testID="row">{`row ${row.id}`}</Text>}
      testID="paged-list"
      {...props}
    />,
  );
}

describe('the paged list', () => {
  it('draws a row per item, keyed by the item, then the footer', () => {
    renderList();
    // The first three rows are enough, as a `FlatList` need not draw all twenty at once.
    expect(
      screen
        .getAllByTestId('row')
        .slice(0, 3)
        .map((row) => row.props.children),
    ).toEqual(['row 1', 'row 2', 'row 3']);
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
  });

  it('tells of every scroll movement', () => {
    const onScrolled = jest.fn();
    renderList({ onScrolled });
    scrollTo(10);
    scrollTo(400);
    expect(onScrolled).toHaveBeenCalledTimes(2);
  });

  // The distance left is 2000 - y and must be at most 1: 1999 leaves exactly 1 and counts, 1998.5
  // leaves 1.5 and does not.
  it.each([
    [2000, true],
    [1999.5, true],
    [1999, true],
    [1998.5, false],
    [1500, false],
  ])('at %d of a 2000 range, tells of its end: %s', (y, told) => {
    const onEndReached = jest.fn();
    renderList({ onEndReached });
    scrollTo(y);
    expect(onEndReached).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it('tells each arrival at the end once, and again after leaving it', () => {
    const onEndReached = jest.fn();
    renderList({ onEndReached });
    scrollTo(2000);
    scrollTo(2000);
    scrollTo(1999.5);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Leaves 500 to the end, which clears the list's `atEnd` flag; without this step the next
    // scroll to 2000 would stay silent.
    scrollTo(1500);
    scrollTo(2000);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('a list that grew has a new end: arriving there tells again', () => {
    const onEndReached = jest.fn();
    renderList({ onEndReached });
    scrollTo(2000);
    // The size change itself clears the flag. The scroll to 4000 is at the new end, so without
    // this event it would pass for the same arrival as before.
    fireEvent(screen.getByTestId('paged-list'), 'contentSizeChange', 390, 5000);
    scrollTo(4000, 5000);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('pulled down, runs its refresh; the indicator spins until the refresh settles', async () => {
    let settle: () => void = () => undefined;
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    render(
      <PagedList
        items={[]}
        keyOf={(row: Row) => String(row.id)}
        refresh={{ onRefresh, indicatorColor: '#0F1644', indicatorBackgroundColor: '#FFFFFF' }}
        renderItem={(row) => <Text>{row.id}</Text>}
        testID="paged-list"
      />,
    );
    // Read afresh at each use, because every render gives the list a new control with its current
    // `refreshing`.
    const control = (): { props: { onRefresh: () => void; refreshing: boolean } } =>
      screen.getByTestId('paged-list').props.refreshControl as {
        props: { onRefresh: () => void; refreshing: boolean };
      };
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // The async `act` waits for the promise's follow-up work, so the indicator's state has been
    // updated before it is read.
    await act(async () => settle());
    expect(control().props.refreshing).toBe(false);
  });
});
