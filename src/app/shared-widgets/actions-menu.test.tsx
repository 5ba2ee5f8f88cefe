/*
 * Checks the actions menu in two ways: through a details app bar on a test page, and through its
 * placement arithmetic alone. `openDetailsBar` takes the entries as a function, so a test can
 * change them between two openings. The tests press the button, read the rows back with
 * `entryNames`, and look at the open dialogs to see when the menu is there. The placement cases
 * need no rendering, as `actionsMenuPlacement` works from plain rectangles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationShell } from '../navigation/nav';
import { ActionsMenuButton, actionsMenuPlacement, type ActionsMenuEntry } from './actions-menu';
import { CustomAppBar } from './get-custome-appbar';
import { openDialogKinds, renderOnPage, startTestPages } from './widget-test-harness';

const rename: ActionsMenuEntry = { name: 'Rename', icon: 'assets/icons/specific_screen/check.svg' };
const remove: ActionsMenuEntry = { name: 'Delete', icon: 'assets/icons/specific_screen/trash.svg' };
const payDebt: ActionsMenuEntry = { name: 'Pay Debt', icon: 'assets/icons/specific_screen/money.svg' };

function openDetailsBar(
  entries: () => readonly ActionsMenuEntry[],
  onSelected: (entry: ActionsMenuEntry) => void,
): void {
  const page = startTestPages(['/userslist', '/userDetails']);
  renderOnPage(
    page,
    <CustomAppBar
      action={<ActionsMenuButton entries={entries} onSelected={onSelected} />}
      isBack
      title="User Overview"
    />,
  );
}

/**
 * Takes the rows in tree order, which makes the comparisons check the order too. The pattern `/./`
 * finds the text element holding at least one character, whose child is the entry's name.
 */
const entryNames = (): string[] =>
  within(screen.getByTestId('actions-menu-list'))
    .getAllByRole('menuitem')
    .map((row) => within(row).getByText(/./).props.children as string);

describe('the actions menu', () => {
  it('stands at the right end of the app bar, beside the back button', () => {
    openDetailsBar(() => [], jest.fn());
    expect(within(screen.getByTestId('app-bar-action')).getByTestId('actions-menu')).toBeTruthy();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    expect(screen.getByTestId('app-bar-action')).toHaveStyle({ position: 'absolute', top: 8, right: 14 });
  });

  it('lists the entries as they are when it opens, in their order, each with its icon', () => {
    // Reassigned further down. The arrow passed to the bar reads the variable when called, so it
    // returns whatever the list is at that opening.
    let entries: readonly ActionsMenuEntry[] = [rename, remove];
    openDetailsBar(() => entries, jest.fn());
    fireEvent.press(screen.getByTestId('actions-menu'));
    expect(openDialogKinds()).toEqual(['actionsMenu']);
    expect(entryNames()).toEqual(['Rename', 'Delete']);
    // The id ends in the entry's name in lower case: 'Delete' becomes 'delete'.
    expect(within(screen.getByTestId('actions-menu-list-entry-delete')).getByTestId('icon-trash')).toBeTruthy();

    // Closed by a tap outside: nothing chosen. Opened again: the entries of that moment.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(openDialogKinds()).toEqual([]);
    entries = [payDebt];
    fireEvent.press(screen.getByTestId('actions-menu'));
    expect(entryNames()).toEqual(['Pay Debt']);
  });

  it('opens empty while there are no entries', () => {
    openDetailsBar(() => [], jest.fn());
    fireEvent.press(screen.getByTestId('actions-menu'));
    expect(openDialogKinds()).toEqual(['actionsMenu']);
    // `queryAllByRole` returns an empty list here, where `getAllByRole` would throw for want of a
    // match.
    expect(within(screen.getByTestId('actions-menu-list')).queryAllByRole('menuitem')).toEqual([]);
  });

  it('closes, then reports the entry chosen', () => {
    // The open dialogs are noted inside the callback, since looking afterwards couldn't tell
    // whether the menu closed before or after the report.
    const seen: { entry: string; openDialogs: readonly string[] }[] = [];
    openDetailsBar(
      () => [rename, remove],
      (entry) => seen.push({ entry: entry.name, openDialogs: openDialogKinds() }),
    );
    fireEvent.press(screen.getByTestId('actions-menu'));
    act(() => fireEvent.press(screen.getByTestId('actions-menu-list-entry-delete')));
    // An empty list at the moment of the report proves that the menu had already gone, so a
    // callback may open a dialog of its own.
    expect(seen).toEqual([{ entry: 'Delete', openDialogs: [] }]);
    expect(navigationShell.pageNames()).toEqual(['/userslist', '/userDetails']);
  });

  // First case: scale 390 / 390 = 1, right = 390 - (328 + 48) = 14. Second: scale 390 / 780 = 0.5,
  // so top = 52 / 0.5 = 104 and right = 780 - 376 / 0.5 = 28. Third: right = 390 - 398 = -8 and
  // top = 0, both raised to 8. The last has no button rectangle, so the corner position is
  // returned before any division by the zero width.
  it.each([
    // The button's top right corner, in a layer drawn at the window's scale.
    [{ x: 328, y: 52, width: 48, height: 48 }, { x: 0, y: 0, width: 390, height: 844 }, 390, { top: 52, right: 14 }],
    // A layer drawn at half size: window units are turned into the layer's.
    [{ x: 328, y: 52, width: 48, height: 48 }, { x: 0, y: 0, width: 390, height: 844 }, 780, { top: 104, right: 28 }],
    // Never closer than 8 to the layer's edges; unmeasured, in the top right corner.
    [{ x: 350, y: 0, width: 48, height: 48 }, { x: 0, y: 0, width: 390, height: 844 }, 390, { top: 8, right: 8 }],
    [undefined, { x: 0, y: 0, width: 0, height: 0 }, 0, { top: 8, right: 8 }],
  ])('placed for the button %j in the layer %j (%i wide): %j', (button, layer, width, placement) => {
    expect(actionsMenuPlacement(button, layer, width)).toEqual(placement);
  });
});
