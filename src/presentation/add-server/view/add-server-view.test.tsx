/*
 * Runs the add-server page from typed text to stored server, with the repository's answers
 * scripted and the navigation stack readable. Each test opens the page at its route, acts through
 * test IDs, then checks error lines, the button, the stored servers or the page names. Steps that
 * start asynchronous work need an awaited settle before their results are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pageTests, settle } from '../../../../test/support/page-test';
import { tapAsResponderSystem } from '../../../../test/support/responder-tap';
import { storageFailure, writeFailure } from '../../../../test/support/scripted-repository';
import { navigationShell } from '../../../app/navigation/nav';
import { left } from '../../../domain/models/outcome';
import { server } from '../../../domain/models/server';

/**
 * Shared by the tests below: device.servers is what is stored, and repository both scripts answers
 * and records requests.
 */
const page = pageTests();

const openPage = () => page.open('/addServer');

const nameField = () => screen.getByTestId('isp-name-field');
const addressField = () => screen.getByTestId('server-address-field');
/**
 * The query answers null for an error line that is not rendered, so a field without an error gives
 * undefined here instead of throwing.
 */
const errorOf = (field: string) => screen.queryByTestId(`${field}-error`)?.props.children as string | undefined;
/**
 * Only an explicit disabled of true counts as disabled; a missing accessibility state reads as
 * enabled.
 */
const isAddEnabled = () => screen.getByTestId('add-server-button').props.accessibilityState?.disabled !== true;

/** A field takes the focus (as the name field does when the page opens). */
function focus(field: ReturnType<typeof screen.getByTestId>): void {
  // Inside act, the state change is rendered before the next line reads the error text.
  act(() => fireEvent(field, 'focus'));
}

function type(field: ReturnType<typeof screen.getByTestId>, text: string): void {
  act(() => fireEvent.changeText(field, text));
}

/**
 * A tap on the page, as the responder system delivers it: the page hears the touch
 * start first (capture), then the field it lands in, if any; the page answers the release.
 */
function tap(field?: string): void {
  const page = screen.getByTestId('add-server-view');
  // Without a field only the page hears the touch, which is the tap outside; with one, the touch
  // lands in the field's surrounding box, not in the text input itself.
  act(() => tapAsResponderSystem(page, field === undefined ? undefined : screen.getByTestId(`${field}-box`)));
}

/**
 * Keeps a user's order, focus before text, for both fields, so afterwards the page has judged both
 * and the button can be pressed.
 */
async function fillIn(name: string, address: string): Promise<void> {
  focus(nameField());
  type(nameField(), name);
  focus(addressField());
  type(addressField(), address);
  await settle();
}

describe('the add-server page', () => {
  it('says the name is required as soon as the name field takes the focus, and nothing of the address', async () => {
    await openPage();
    // Opening alone gives no verdict here, so the error appears only once the focus event is fired
    // by hand.
    expect(errorOf('isp-name-field')).toBeUndefined();
    focus(nameField());
    expect(errorOf('isp-name-field')).toBe('ISP name is required');
    expect(errorOf('server-address-field')).toBeUndefined();
    expect(isAddEnabled()).toBe(false);
  });

  it('follows each field as it is typed into', async () => {
    await openPage();
    focus(nameField());
    type(nameField(), 'Home ISP');
    expect(errorOf('isp-name-field')).toBeUndefined();
    type(nameField(), '');
    expect(errorOf('isp-name-field')).toBe('ISP name is required');
    type(nameField(), 'Home ISP');

    focus(addressField());
    expect(errorOf('server-address-field')).toBe('Invalid Server Address');
    expect(isAddEnabled()).toBe(false);
    // A colon needs digits after it, and an underscore or a scheme is refused; 99999 passes
    // because the port's range is not tested. The name is already valid, so the button follows the
    // address alone.
    for (const [address, valid] of [
      ['10.0.0.5:', false],
      ['server_1', false],
      ['https://server1', false],
      ['10.0.0.5:8443', true],
      ['server1:99999', true],
    ] as const) {
      type(addressField(), address);
      // The address is compared along with the result so that a failing round of the loop names
      // its input.
      expect([address, errorOf('server-address-field')]).toEqual([
        address,
        valid ? undefined : 'Invalid Server Address',
      ]);
      expect([address, isAddEnabled()]).toEqual([address, valid]);
    }
    type(nameField(), '');
    expect(isAddEnabled()).toBe(false);
  });

  it('stores the server and returns to the server list, which shows it', async () => {
    // One server is stored beforehand, which lets the last check show that the new one is appended
    // and the old one kept.
    page.device.servers = [server('Office', 'billing.example.net')];
    await openPage();
    await fillIn('Home ISP', '10.0.0.5:8443');
    fireEvent.press(screen.getByTestId('add-server-button'));
    await settle();

    expect(page.repository.requestsOf('addServer')).toEqual([server('Home ISP', '10.0.0.5:8443')]);
    // A single name on the stack proves that the server list replaced this page instead of being
    // pushed over it.
    expect(navigationShell.pageNames()).toEqual(['/chooseServerRoute']);
    fireEvent.press(screen.getByTestId('server-drop-down'));
    expect(screen.getAllByTestId(/^drop-down-label-/).map((label) => label.props.children)).toEqual([
      'Office',
      'Home ISP',
    ]);
  });

  it.each([
    ['a storage failure', storageFailure],
    ['a refused write', writeFailure],
  ])('shows the toast of %s and stays', async (_case, refused) => {
    // The scripted refusal holds until it is reset further down, so the first press fails and the
    // retry succeeds.
    page.repository.answer('addServer', left(refused));
    await openPage();
    await fillIn('Home ISP', 'server1');
    fireEvent.press(screen.getByTestId('add-server-button'));
    await settle();

    // A substring match, because the snack bar may hold other text beside the message.
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(refused.message, { exact: false });
    expect(navigationShell.pageNames()).toEqual(['/addServer']);
    expect(page.device.servers).toEqual([]);

    // "Retry again" adds once the store takes it.
    page.repository.reset('addServer');
    // The retry sends the texts still in the fields; the page runs it only while both are valid.
    fireEvent.press(screen.getByText('Retry again'));
    await settle();
    expect(page.device.servers).toEqual([server('Home ISP', 'server1')]);
    expect(navigationShell.pageNames()).toEqual(['/chooseServerRoute']);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('"Cancel" returns to the server list and stores nothing', async () => {
    await openPage();
    await fillIn('Home ISP', 'server1');
    fireEvent.press(screen.getByTestId('cancel-button'));
    await settle();
    expect(navigationShell.pageNames()).toEqual(['/chooseServerRoute']);
    expect(page.repository.requestsOf('addServer')).toEqual([]);
    expect(page.device.servers).toEqual([]);
  });

  it('shows the logo footer after a tap outside the fields and hides it on a tap into one', async () => {
    await openPage();
    // The name field has the focus (and the keyboard) as the page opens.
    expect(screen.queryByTestId('screen-footer')).toBeNull();
    // The footer starts hidden, so only this tap outside can have shown it.
    tap();
    expect(screen.getByTestId('screen-footer')).toBeTruthy();
    tap('server-address-field');
    expect(screen.queryByTestId('screen-footer')).toBeNull();
    tap();
    expect(screen.getByTestId('screen-footer')).toBeTruthy();
    tap('isp-name-field');
    expect(screen.queryByTestId('screen-footer')).toBeNull();
    // The keyboard's done action shows the footer again.
    act(() => fireEvent(nameField(), 'submitEditing'));
    expect(screen.getByTestId('screen-footer')).toBeTruthy();
  });

  it('stays on a system back', async () => {
    await openPage();
    // The void makes the callback return nothing, which keeps act synchronous; the settle after it
    // awaits whatever the back started.
    act(() => void navigationShell.handleSystemBack());
    await settle();
    expect(navigationShell.pageNames()).toEqual(['/addServer']);
  });
});
