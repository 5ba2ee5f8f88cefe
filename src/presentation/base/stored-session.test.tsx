/*
 * Runs a session end on a signed-in app and follows it to the device's storage, the page stack and
 * the snack bar. With a refused removal, the login page must open all the same and a toast must
 * offer the retry; with none refused, no toast may show. The device's log shows which removals
 * were asked for, and in which order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { pageTests, settle, step } from '../../../test/support/page-test';
import { navigationShell } from '../../app/navigation/nav';
import { endSession } from './session-end';

const page = pageTests();

type Removal = 'removeToken' | 'removeIsUserLoggedInStatus';

/** Opens a signed-in app on the dashboard (a stand-in, as is the login page). */
async function openSignedIn(): Promise<void> {
  page.device.token = 'eyJ0.eyJ1.sig';
  page.device.loggedIn = true;
  await page.open('/dashboardRoute', { standIns: ['/dashboardRoute', '/loginRoute'] });
}

/**
 * Keeps the log's order, so the expectations below also fix that the flag goes before the token.
 */
const removals = (): string[] => page.device.log.filter((entry) => entry.startsWith('remove'));

describe('a session end the device refuses', () => {
  it.each<[readonly Removal[]]>([
    [['removeToken']],
    [['removeIsUserLoggedInStatus']],
    [['removeIsUserLoggedInStatus', 'removeToken']],
  ])('refusing %j is reported with a toast, and the session still ends', async (refused) => {
    // The refusals must stand before the session ends, because the removal starts at once.
    for (const removal of refused) page.device.refusedRemovals.add(removal);
    await openSignedIn();

    await step(() => endSession());

    expect(navigationShell.pageNames()).toEqual(['/loginRoute']);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/Storage error, Try again later/);

    // "Retry again" tries the removal once more; this time the device takes it.
    page.device.refusedRemovals.clear();
    fireEvent.press(screen.getByText('Retry again'));
    await settle();
    // The retry asks for both removals again, even when the device refused only one of them the
    // first time, hence two full pairs.
    expect(removals()).toEqual([
      'removeIsUserLoggedInStatus',
      'removeToken',
      'removeIsUserLoggedInStatus',
      'removeToken',
    ]);
    expect(page.device.token).toBeUndefined();
    expect(page.device.loggedIn).toBeUndefined();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('shows nothing when the device takes the removal', async () => {
    await openSignedIn();
    await step(() => endSession());
    expect(navigationShell.pageNames()).toEqual(['/loginRoute']);
    expect(removals()).toEqual(['removeIsUserLoggedInStatus', 'removeToken']);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
