/*
 * Drives the drop-down field through its opened list, first as a plain choice and then as a list
 * of servers whose entries can be deleted. Each rendering test starts its own pages, draws the
 * field on them and presses rows by text or test id; the open dialogs and page names then show
 * what was closed. A fake host records what the field reports in server-list mode. Closings after
 * a deletion wait on timers, so fake timers are installed before each test and must be run before
 * the final state is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { server, type Server } from '../../domain/models/server';
import { navigationShell } from '../navigation/nav';
import { AppStrings } from '../resources/app-strings';
import { FormController, FormScope } from './form-scope';
import { DropDownComponent, hintColorFor, selectOptionText, type ServerListDropDownHost } from './shared-dropdown';
import { WidgetColors } from './widget-colors';
import { openDialogKinds, renderOnPage, startTestPages } from './widget-test-harness';

beforeEach(() => {
  // Installed before anything is drawn, so timers set while drawing are fake as well.
  jest.useFakeTimers();
});

afterEach(() => {
  // Timers still waiting are run inside `act` while the fake clock is in place, so their state
  // changes land in this test and not in the next.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const colours = ['Red', 'Green', 'Blue'] as const;

describe('DropDownComponent', () => {
  it('starts on its hint, shows the picked label, then reports the pick', () => {
    const page = startTestPages();
    const picks: string[] = [];
    renderOnPage(
      page,
      <DropDownComponent
        hint="Choose colour"
        itemLabel={(c) => c}
        items={colours}
        onChanged={(c) => picks.push(c)}
        textColor="#FFFFFF"
      />,
    );

    expect(screen.getByTestId('drop-down-hint')).toHaveTextContent('Choose colour');
    fireEvent.press(screen.getByTestId('drop-down'));
    // The opened list counts as a dialog of its own, which is why the tests can follow opening and
    // closing by the dialog kinds.
    expect(openDialogKinds()).toEqual(['dropDownList']);
    expect(screen.getAllByRole('menuitem').map((row) => row.props.testID)).toHaveLength(3);

    fireEvent.press(screen.getByText('Green'));
    expect(openDialogKinds()).toEqual([]);
    expect(screen.getByTestId('drop-down-value')).toHaveTextContent('Green');
    // One entry shows that the pick was reported once, and as the item itself rather than its
    // index.
    expect(picks).toEqual(['Green']);
  });

  it('answers "option is required" only when its form is validated, while nothing is picked', () => {
    const page = startTestPages();
    const form = new FormController();
    renderOnPage(
      page,
      <FormScope form={form}>
        <DropDownComponent
          hint="Choose colour"
          itemLabel={(c) => c}
          items={colours}
          onChanged={() => undefined}
          textColor="#FFFFFF"
        />
      </FormScope>,
    );
    expect(screen.queryByText(AppStrings.optionIsRequired)).toBeNull();

    // Starts at the opposite of the expected answer, so the check below fails if `validate` did
    // not run.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    // The form's overall answer and the message under the field come from the same call: the field
    // takes part in the validation through the surrounding `FormScope`.
    expect(valid).toBe(false);
    expect(screen.getByTestId('drop-down-error')).toHaveTextContent(AppStrings.optionIsRequired);

    fireEvent.press(screen.getByTestId('drop-down'));
    fireEvent.press(screen.getByText('Blue'));
    // A pick alone does not validate again.
    expect(screen.getByText(AppStrings.optionIsRequired)).toBeTruthy();
    // Validating again reads the new pick, and this is what clears the old message.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(AppStrings.optionIsRequired)).toBeNull();
  });

  // White in three notations gets the light hint colour, so the notation does not matter; the
  // other two colours are used for the hint unchanged.
  it.each([
    ['#FFFFFF', WidgetColors.lightHint],
    ['white', WidgetColors.lightHint],
    ['rgba(255, 255, 255, 1)', WidgetColors.lightHint],
    ['#000000', '#000000'],
    ['#929EAE', '#929EAE'],
  ])('draws the hint for the text colour %s in %s', (textColor, hint) => {
    expect(hintColorFor(textColor)).toBe(hint);
  });

  it('starts empty on a new placement even when the page picked before', () => {
    const page = startTestPages();
    function Page(): ReactElement {
      // The number serves as the field's `key`. Raising it makes React discard the field and mount
      // a new one, whose state starts afresh while the page itself stays.
      const [placement, setPlacement] = useState(0);
      return (
        <View>
          <DropDownComponent
            hint="Choose colour"
            itemLabel={(c) => c}
            items={colours}
            key={placement}
            onChanged={() => undefined}
            textColor="#FFFFFF"
          />
          <Pressable onPress={() => setPlacement((n) => n + 1)}>
            <Text>new placement</Text>
          </Pressable>
        </View>
      );
    }
    renderOnPage(page, <Page />);
    fireEvent.press(screen.getByTestId('drop-down'));
    fireEvent.press(screen.getByText('Red'));
    // Proves that there was a pick to lose before the field is placed again.
    expect(screen.getByTestId('drop-down-value')).toHaveTextContent('Red');
    fireEvent.press(screen.getByText('new placement'));
    expect(screen.getByTestId('drop-down-hint')).toHaveTextContent('Choose colour');
  });

  it('starts on the pick given as still in force, which a new pick replaces; the form counts it as chosen', () => {
    const page = startTestPages();
    const form = new FormController();
    const picks: string[] = [];
    renderOnPage(
      page,
      <FormScope form={form}>
        <DropDownComponent
          hint="Choose colour"
          initialChoice="Blue"
          itemLabel={(c) => c}
          items={colours}
          onChanged={(c) => picks.push(c)}
          textColor="#FFFFFF"
        />
      </FormScope>,
    );
    expect(screen.getByTestId('drop-down-value')).toHaveTextContent('Blue');
    expect(screen.queryByTestId('drop-down-hint')).toBeNull();
    // Starts false, so a true result can only come from the validation, which must count the
    // initial choice although nobody has pressed a row.
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);

    fireEvent.press(screen.getByTestId('drop-down'));
    fireEvent.press(screen.getByText('Red'));
    expect(screen.getByTestId('drop-down-value')).toHaveTextContent('Red');
    // "Blue" is absent: an initial choice is shown but not reported through `onChanged`.
    expect(picks).toEqual(['Red']);
  });
});

/**
 * Stands in for the view model and keeps two records: each "no server picked" message and each
 * server handed over for removal. It leaves the page's list alone, so an entry that vanishes from
 * the rows was taken out by the drop-down.
 */
class FakeServerHost implements ServerListDropDownHost<Server> {
  readonly noServerPicked: boolean[] = [];
  readonly removed: Server[] = [];
  /**
   * Only `next` is needed of the subject. `void` drops the new length that `push` returns.
   */
  readonly inputIsNotSelectedServer = { next: (value: boolean) => void this.noServerPicked.push(value) };

  removeFromStorageServer(item: Server): Promise<void> {
    this.removed.push(item);
    return Promise.resolve();
  }
}

/** The choose-server page's use of the drop-down: its list held by the page, redrawn at will. */
function ServerArea({
  servers,
  host,
  onChanged,
}: {
  readonly servers: readonly Server[];
  readonly host: FakeServerHost;
  readonly onChanged: (picked: Server) => void;
}): ReactElement {
  // The number itself is not used; raising it redraws the page with the same `servers`, deleted
  // entries included.
  const [, setBuilds] = useState(0);
  return (
    <View>
      <DropDownComponent
        isServerList
        itemLabel={(s) => s.name}
        items={servers}
        onChanged={onChanged}
        textColor="#FFFFFF"
        viewModel={host}
      />
      <Pressable onPress={() => setBuilds((n) => n + 1)}>
        <Text>rebuild page</Text>
      </Pressable>
    </View>
  );
}

/**
 * Gives the labels in row order. It works in server-list mode alone, as plain rows have no label
 * test id, and it throws when no row is shown.
 */
function rowLabels(): string[] {
  return screen.getAllByTestId(/^drop-down-label-/).map((label) => String(label.props.children));
}

/** The barrier of the top dialog. */
function topBarrier(): ReturnType<typeof screen.getByTestId> {
  // Every open dialog has a barrier, and the last in the tree belongs to the one on top; with the
  // list and the confirmation open, that is the confirmation's.
  const barriers = screen.getAllByTestId('dialog-barrier');
  const top = barriers[barriers.length - 1];
  if (top === undefined) throw new Error('no dialog open');
  return top;
}

/**
 * Leaves the confirmation open and unanswered on top of the list. The index counts the rows listed
 * at that moment, so it shifts once an earlier entry has been deleted.
 */
function openServerDeletion(index: number): void {
  fireEvent.press(screen.getByTestId('drop-down'));
  fireEvent.press(screen.getByTestId(`drop-down-delete-${index}`));
}

describe('DropDownComponent in server-list mode', () => {
  const alpha = server('Alpha', 'alpha.example.net');
  const beta = server('Beta', '10.0.0.5:8443');
  const gamma = server('Gamma', 'gamma.example.net');

  it('offers "Select Option" and asks before deleting, without picking the row', () => {
    const page = startTestPages();
    const host = new FakeServerHost();
    const onChanged = jest.fn();
    renderOnPage(page, <ServerArea host={host} onChanged={onChanged} servers={[alpha, beta]} />);
    expect(screen.getByTestId('drop-down-hint')).toHaveTextContent(selectOptionText);

    openServerDeletion(1);
    // The kinds are listed from the bottom up: the confirmation lies over the list, which is still
    // open.
    expect(openDialogKinds()).toEqual(['dropDownList', 'actionDialog']);
    expect(screen.getByTestId('action-dialog-title')).toHaveTextContent('Delete Server');
    expect(screen.getByTestId('delete-server-message')).toHaveTextContent(
      'Are you sure you want to delete this server Beta?',
    );
    expect(screen.getByTestId('action-dialog-button')).toHaveTextContent('Delete');
    // The trash icon lies inside the row, so this shows that its press did not reach the row as a
    // pick.
    expect(onChanged).not.toHaveBeenCalled();
    expect(host.removed).toEqual([]);
  });

  // The ways to dismiss are functions because the elements they press exist only once the test has
  // drawn the page and opened the confirmation.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('action-dialog-cancel'))],
    ['a tap outside', () => fireEvent.press(topBarrier())],
  ])('%s closes the confirmation alone and leaves the list open', (_how, dismiss) => {
    const page = startTestPages();
    const host = new FakeServerHost();
    renderOnPage(page, <ServerArea host={host} onChanged={() => undefined} servers={[alpha, beta]} />);
    openServerDeletion(0);
    act(() => dismiss());
    // Gives any delayed closing its chance to run, so a list that closed along with the
    // confirmation would be noticed.
    act(() => jest.runOnlyPendingTimers());
    expect(openDialogKinds()).toEqual(['dropDownList']);
    expect(rowLabels()).toEqual(['Alpha', 'Beta']);
    expect(host.removed).toEqual([]);
  });

  it('deletes one of several: the field keeps its hint, nothing is picked, dialog and list close', () => {
    // Two pages are stacked so that one closing too many would show as a missing page name.
    const page = startTestPages(['/below', '/chooseServerRoute']);
    const host = new FakeServerHost();
    const onChanged = jest.fn();
    renderOnPage(page, <ServerArea host={host} onChanged={onChanged} servers={[alpha, beta, gamma]} />);

    openServerDeletion(0);
    fireEvent.press(screen.getByTestId('action-dialog-button'));
    // The removal and the message to the host happen with the press itself, before any timer has
    // run.
    expect(host.removed).toEqual([alpha]);
    // True because nothing had been picked before the deletion.
    expect(host.noServerPicked).toEqual([true]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('drop-down-hint')).toHaveTextContent(selectOptionText);
    // The closings wait for the frame.
    expect(openDialogKinds()).toEqual(['dropDownList', 'actionDialog']);

    act(() => jest.runOnlyPendingTimers());
    // Exactly two routes closed: the page and the one beneath stay.
    expect(openDialogKinds()).toEqual([]);
    // The dialogs went and both pages stayed, so the field closed exactly what it had opened.
    expect(navigationShell.pageNames()).toEqual(['/below', '/chooseServerRoute']);

    // The page's redraw with its own list keeps the server out.
    fireEvent.press(screen.getByText('rebuild page'));
    fireEvent.press(screen.getByTestId('drop-down'));
    // `ServerArea` still passes all three servers, so the field itself must remember that Alpha
    // was deleted; reading `items` afresh at each redraw would bring it back.
    expect(rowLabels()).toEqual(['Beta', 'Gamma']);
  });

  // The server is picked before it is deleted, so the field must drop a choice it already shows as
  // well as the row.
  it('deleting the only server brings back "Select Option" and says no server is picked', () => {
    const page = startTestPages(['/below', '/chooseServerRoute']);
    const host = new FakeServerHost();
    const onChanged = jest.fn();
    renderOnPage(page, <ServerArea host={host} onChanged={onChanged} servers={[alpha]} />);
    fireEvent.press(screen.getByTestId('drop-down'));
    fireEvent.press(screen.getByText('Alpha'));
    expect(onChanged).toHaveBeenCalledWith(alpha);

    openServerDeletion(0);
    fireEvent.press(screen.getByTestId('action-dialog-button'));
    act(() => jest.runOnlyPendingTimers());

    expect(host.noServerPicked).toEqual([true]);
    expect(host.removed).toEqual([alpha]);
    expect(screen.getByTestId('drop-down-hint')).toHaveTextContent(selectOptionText);
    expect(openDialogKinds()).toEqual([]);
    expect(navigationShell.pageNames()).toEqual(['/below', '/chooseServerRoute']);
    // Nothing is left to open.
    fireEvent.press(screen.getByTestId('drop-down'));
    // With no rows left, a press on the field opens no list.
    expect(openDialogKinds()).toEqual([]);
  });

  // The equal names make the position the only thing that tells the two rows apart on screen, and
  // the addresses the only thing that tells the servers apart in the record.
  it('removes only the entry deleted when two servers share a name', () => {
    const page = startTestPages();
    const host = new FakeServerHost();
    const first = server('Home', 'first.example.net');
    const second = server('Home', 'second.example.net');
    renderOnPage(page, <ServerArea host={host} onChanged={() => undefined} servers={[first, alpha, second]} />);

    openServerDeletion(2);
    fireEvent.press(screen.getByTestId('action-dialog-button'));
    act(() => jest.runOnlyPendingTimers());
    // The labels below would read the same whichever "Home" had gone; the address in this record
    // shows that it was the second.
    expect(host.removed).toEqual([second]);

    fireEvent.press(screen.getByTestId('drop-down'));
    expect(rowLabels()).toEqual(['Home', 'Alpha']);
  });

  // The columns are the row picked, the row deleted, the name shown afterwards and the message
  // sent to the host. With row 2 picked and row 0 deleted, both named "Home", the pick remains
  // listed, so "Home" stays and the message is false; deleting row 2 itself brings back the hint
  // and sends true.
  it.each<[string, number, number, string | undefined, boolean]>([
    ['another server', 1, 0, 'Beta', false],
    ['the picked server', 1, 1, undefined, true],
    ['the first of two of the same name, the second picked', 2, 0, 'Home', false],
    ['the picked one of two of the same name', 2, 2, undefined, true],
  ])(
    'after deleting %s, the field shows the pick only while it is listed',
    (_case, pickedIndex, deletedIndex, shownName, noPick) => {
      const page = startTestPages(['/chooseServerRoute']);
      const host = new FakeServerHost();
      const onChanged = jest.fn();
      const servers = [server('Home', 'first.example.net'), beta, server('Home', 'second.example.net')];
      // Index 2 in either column marks a case about equal names and selects the list with two
      // "Home" entries. The first two cases use the list of distinct names, where index 1 is Beta.
      const listed = pickedIndex === 2 || deletedIndex === 2 ? servers : [alpha, beta, gamma];
      renderOnPage(page, <ServerArea host={host} onChanged={onChanged} servers={listed} />);
      fireEvent.press(screen.getByTestId('drop-down'));
      fireEvent.press(screen.getByTestId(`drop-down-item-${pickedIndex}`));
      expect(onChanged).toHaveBeenCalledWith(listed[pickedIndex]);

      openServerDeletion(deletedIndex);
      fireEvent.press(screen.getByTestId('action-dialog-button'));
      act(() => jest.runOnlyPendingTimers());

      expect(host.removed).toEqual([listed[deletedIndex]]);
      // A message goes out after a deletion even when the pick survives; it is then false.
      expect(host.noServerPicked).toEqual([noPick]);
      // The single call is the pick made above: neither keeping nor dropping it on a deletion is
      // reported as a change.
      expect(onChanged).toHaveBeenCalledTimes(1);
      if (shownName === undefined) expect(screen.getByTestId('drop-down-hint')).toHaveTextContent(selectOptionText);
      else expect(screen.getByTestId('drop-down-value')).toHaveTextContent(shownName);
      // The page's redraw keeps what the field shows.
      fireEvent.press(screen.getByText('rebuild page'));
      // While the hint is shown there is no value element and the expression gives undefined,
      // which matches the cases without a shown name.
      expect(screen.queryByTestId('drop-down-value')?.props.children ?? undefined).toBe(shownName);
    },
  );
});
