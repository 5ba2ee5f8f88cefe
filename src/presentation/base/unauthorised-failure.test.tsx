/*
 * Pushes toast errors through a view model into a page drawn by useScreenWidget and looks at what
 * becomes of the session. A server text that merely speaks of being unauthorised must show as an
 * ordinary toast, while the message of the unauthorised failure itself must end the session. Both
 * outcomes are read from the snack bar, the removals the device logged and the page stack.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { pageTests, step } from '../../../test/support/page-test';
import { navigationShell } from '../../app/navigation/nav';
import { registerTestRoute } from '../../app/routes/route-table';
import { DataSource, getFailure } from '../../domain/models/failure';
import { BaseViewModel } from './base-view-model';
import { ErrorState, StateRendererType } from './flow-state';
import { useScreenWidget } from './use-screen-widget';

const page = pageTests();

/**
 * A bare view model whose `fail` lets a test push an error state from outside.
 */
class PageViewModel extends BaseViewModel {
  start(): void {}

  fail(message: string): void {
    this.inputState.next(new ErrorState(StateRendererType.toastErrorState, message));
  }
}

/** Opens a page drawing the view model's states on a signed-in device. */
async function openPage(model: PageViewModel): Promise<void> {
  page.device.token = 'eyJ0.eyJ1.sig';
  page.device.loggedIn = true;
  function Page(): ReactElement {
    return <>{useScreenWidget(model.outputState, <Text>deposit page</Text>, () => undefined)}</>;
  }
  registerTestRoute({ name: '/test/deposit', page: Page, carriesSettings: true });
  await page.open('/test/deposit', { standIns: ['/loginRoute'] });
}

/** The session removals the device was asked for. */
const removals = (): string[] => page.device.log.filter((entry) => entry.startsWith('remove'));

// The cases hold the word alone, capitalised, and inside longer sentences, so a match on part of
// the text or one that ignores case would wrongly log the manager out.
describe('a failure shown as a toast', () => {
  it.each([
    'You are unauthorised to withdraw',
    'unauthorised',
    'Unauthorised access to the report',
    'User is unauthorised, please login again.',
  ])('with the server text %j is shown, and the session goes on', async (text) => {
    const model = new PageViewModel();
    await openPage(model);
    await step(() => model.fail(text));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(text, { exact: false });
    // An empty list shows that no removal was even tried, which the token's presence alone would
    // not prove.
    expect(removals()).toEqual([]);
    expect(page.device.token).toBe('eyJ0.eyJ1.sig');
    expect(navigationShell.pageNames()).toEqual(['/test/deposit']);
  });

  it('of the unauthorised failure itself ends the session, with no snack bar', async () => {
    const model = new PageViewModel();
    await openPage(model);
    // Taken from the failure rather than typed out, so the test stays right when the wording
    // changes.
    await step(() => model.fail(getFailure(DataSource.unauthorized).message));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(removals()).toEqual(['removeIsUserLoggedInStatus', 'removeToken']);
    expect(navigationShell.pageNames()).toEqual(['/loginRoute']);
  });
});
