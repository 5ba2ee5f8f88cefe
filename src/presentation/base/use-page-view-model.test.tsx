/*
 * Checks how a page's view model is looked up, opened, started, stopped and disposed under each
 * registry lifetime. A counting view model tallies the calls it receives, and small pages built on
 * the hook are drawn, redrawn and unmounted to drive them. The tallies are read from the instances
 * themselves, which the registry creates on lookup. The static counter, the list of instances and
 * the registry are shared between tests, so they are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import {
  resetServiceLocatorForTests,
  serviceLocator,
  type ServiceKey,
  type ServiceLifetime,
} from '../../app/registry/service-locator';
import { BaseViewModel } from './base-view-model';
import { usePageViewModel } from './use-page-view-model';

class CountingViewModel extends BaseViewModel {
  static made = 0;
  /**
   * Counted up before it is read, so the first instance after a reset has serial 1.
   */
  readonly serial = ++CountingViewModel.made;
  starts = 0;
  stops = 0;
  disposals = 0;
  openings = 0;

  beginOpening(): void {
    this.openings += 1;
  }

  start(): void {
    this.starts += 1;
  }

  override stop(): void {
    this.stops += 1;
  }

  override dispose(): void {
    this.disposals += 1;
    super.dispose();
  }

  endSession(): void {}
}

/**
 * Holds the instances in the order the registry created them, so a test can inspect one whose page
 * is already gone.
 */
const made: CountingViewModel[] = [];

/**
 * Registers the class as its own key under the given lifetime; creation waits for a lookup, and
 * each one is noted in the list.
 */
function register(lifetime: ServiceLifetime): void {
  const create = (): CountingViewModel => {
    const viewModel = new CountingViewModel();
    made.push(viewModel);
    return viewModel;
  };
  if (lifetime === 'factory') serviceLocator.registerFactory(CountingViewModel, create);
  else if (lifetime === 'singleton') serviceLocator.registerLazySingleton(CountingViewModel, create);
  else serviceLocator.registerSessionSingleton(CountingViewModel, create);
}

/**
 * The draw count is the page's own state, so a press redraws the page without remounting it, and a
 * new visit begins at 1 again.
 */
function Page({ viewModelKey }: { readonly viewModelKey: ServiceKey<CountingViewModel> }): ReactElement {
  const viewModel = usePageViewModel(viewModelKey);
  const [draws, setDraws] = useState(1);
  return (
    <Pressable onPress={() => setDraws(draws + 1)} testID="redraw">
      <Text testID="page">{`view model ${viewModel.serial}, started ${viewModel.starts}, draw ${draws}`}</Text>
    </Pressable>
  );
}

/** Opens the page, draws it again, closes it and opens it anew. */
async function visitTwice(): Promise<void> {
  // The second page stays mounted on return, which is why the tests expect one stop fewer than
  // starts.
  const first = render(<Page viewModelKey={CountingViewModel} />);
  await act(async () => fireEvent.press(screen.getByTestId('redraw')));
  await act(async () => fireEvent.press(screen.getByTestId('redraw')));
  expect(screen.getByTestId('page')).toHaveTextContent('draw 3', { exact: false });
  first.unmount();
  render(<Page viewModelKey={CountingViewModel} />);
  await act(async () => undefined);
}

beforeEach(() => {
  CountingViewModel.made = 0;
  made.length = 0;
});

// Clears the registrations so the next test can register the same class under another lifetime.
afterEach(() => resetServiceLocatorForTests());

describe('usePageViewModel', () => {
  it('looks a factory up once per page, starts it once, and stops and disposes it on unmount', async () => {
    register('factory');
    await visitTwice();
    // Each visit has its own instance: the first went through the whole cycle, the second is still
    // open. Two redraws added no start.
    expect(made.map((model) => [model.serial, model.starts, model.stops, model.disposals])).toEqual([
      [1, 1, 1, 1],
      [2, 1, 0, 0],
    ]);
  });

  it.each<ServiceLifetime>(['singleton', 'sessionSingleton'])(
    'starts a %s at every visit, stops it at every unmount and never disposes it',
    async (lifetime) => {
      register(lifetime);
      await visitTwice();
      expect(made).toHaveLength(1);
      // One instance serves both visits: two starts, one stop for the closed page, no disposal.
      expect(made.map((model) => [model.starts, model.stops, model.disposals])).toEqual([[2, 1, 0]]);
    },
  );

  it('starts the view model in an effect, after the first draw', () => {
    register('singleton');
    // Looked up ahead of the page, which then receives this same singleton, so its counters can be
    // read from outside.
    const viewModel = serviceLocator.get(CountingViewModel);
    let startsAtFirstDraw: number | undefined;
    function Probe(): ReactElement {
      const model = usePageViewModel(CountingViewModel);
      // Keeps the first draw's value: a stored 0 is not nullish, so a later draw cannot overwrite
      // it.
      startsAtFirstDraw ??= model.starts;
      return <Text>probe</Text>;
    }
    render(<Probe />);
    expect(startsAtFirstDraw).toBe(0);
    expect(viewModel.starts).toBe(1);
  });

  it('tells the view model of each opening once, before the page is first drawn', async () => {
    register('singleton');
    const viewModel = serviceLocator.get(CountingViewModel);
    const openingsAtDraws: number[] = [];
    function Probe(): ReactElement {
      const model = usePageViewModel(CountingViewModel);
      const [draws, setDraws] = useState(1);
      openingsAtDraws.push(model.openings);
      return <Pressable onPress={() => setDraws(draws + 1)} testID="redraw" />;
    }
    const first = render(<Probe />);
    await act(async () => fireEvent.press(screen.getByTestId('redraw')));
    first.unmount();
    render(<Probe />);
    // First draw, redraw, then the second visit: the redraw leaves the count at 1, and the new
    // opening is already counted when its page first draws.
    expect(openingsAtDraws).toEqual([1, 1, 2]);
    expect(viewModel.openings).toBe(2);
  });
});
