import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationShell } from '../navigation/nav';
import { getActionDialogContent, showActionDialog } from './action-dialog';
import { ActionTextFieldInput } from './action-text-field';
import { TextController } from './text-controller';
import { openDialogKinds, renderOnPage, startTestPages } from './widget-test-harness';

/**
 * The last barrier in the tree is taken as the topmost dialog's. `getAllByTestId` throws by itself
 * when there is none; the check narrows the indexed value's type.
 */
function topBarrier(): ReturnType<typeof screen.getByTestId> {
  const barriers = screen.getAllByTestId('dialog-barrier');
  const top = barriers[barriers.length - 1];
  if (top === undefined) throw new Error('no dialog open');
  return top;
}

function openRenameDialog(onPressed: () => void): { closed: boolean } {
  const page = startTestPages(['/below', '/userDetails']);
  renderOnPage(page, <Text>details</Text>);
  const state = { closed: false };
  act(() => {
    void showActionDialog(
      page,
      getActionDialogContent(
        page,
        <ActionTextFieldInput
          autofocus={false}
          controller={new TextController()}
          hint=""
          label="New Username"
          onFieldSubmitted={() => undefined}
        />,
        'Rename',
        'Rename User',
        'assets/icons/shared_icons/edit.svg',
        onPressed,
      ),
    ).then(() => {
      state.closed = true;
    });
  });
  return state;
}

describe('the action dialog', () => {
  it('shows its title, content, "Cancel" and the action button', () => {
    openRenameDialog(() => undefined);
    expect(openDialogKinds()).toEqual(['actionDialog']);
    expect(screen.getByTestId('action-dialog-title')).toHaveTextContent('Rename User');
    expect(screen.getByText('New Username')).toBeTruthy();
    expect(screen.getByTestId('action-dialog-cancel')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('action-dialog-button')).toHaveTextContent('Rename');
  });

  it('closes on a tap outside, and its future completes', async () => {
    const state = openRenameDialog(() => undefined);
    // The async `act` lets the promise's `then` run before `state.closed` is read; right after a
    // synchronous press it could still be false.
    await act(async () => fireEvent.press(topBarrier()));
    expect(openDialogKinds()).toEqual([]);
    expect(state.closed).toBe(true);
    // Both pages remain, so the tap took away the dialog and not the page under it.
    expect(navigationShell.pageNames()).toEqual(['/below', '/userDetails']);
  });

  it('"Cancel" closes the dialog only', async () => {
    const state = openRenameDialog(() => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('action-dialog-cancel')));
    expect(openDialogKinds()).toEqual([]);
    expect(state.closed).toBe(true);
    expect(navigationShell.pageNames()).toEqual(['/below', '/userDetails']);
  });

  it('the action button runs its callback and leaves the dialog open', async () => {
    const onPressed = jest.fn();
    const state = openRenameDialog(onPressed);
    await act(async () => fireEvent.press(screen.getByTestId('action-dialog-button')));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(openDialogKinds()).toEqual(['actionDialog']);
    // Closing is left to the callback, and this mock does nothing, so the promise stays pending.
    expect(state.closed).toBe(false);
  });
});
