/*
 * Checks how `PageScaffold` lays out its parts and how it answers touches, flow states and the
 * system back. The tests go through `draw`, which starts a page stack and renders one scaffold on
 * it; `screen` then speaks for the latest render, so a test may draw twice. Flow states are pushed
 * after the page is drawn, inside `act`, so that the tree has caught up before it is read. The
 * snack bar is shared between tests, so a test that leaves one up has to take it down.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import { tapAsResponderSystem } from '../../../test/support/responder-tap';
import { navigationShell } from '../../app/navigation/nav';
import { ReplaySubject } from '../../app/resources/streams';
import { ActionsMenuButton } from '../../app/shared-widgets/actions-menu';
import { AppTextField } from '../../app/shared-widgets/app-text-field';
import { TextController } from '../../app/shared-widgets/text-controller';
import { renderOnPage, startTestPages } from '../../app/shared-widgets/widget-test-harness';
import {
  ContentState,
  EmptyState,
  ErrorState,
  LoadingState,
  MobileModuleScreen,
  StateRendererType,
  type FlowState,
} from './flow-state';
import { FlowStateArea, PageScaffold, type PageScaffoldProps } from './page-scaffold';
import { snackBar } from './snack-bar';

/**
 * The last page is the one on top, so closing it leaves `/below`. Children written inside the
 * element win over those in the spread `props`, which is why the default body is chosen there.
 */
function draw(props: Partial<PageScaffoldProps> = {}, pages: readonly string[] = ['/below', '/page']): void {
  const page = startTestPages(pages);
  renderOnPage(
    page,
    <PageScaffold testID="page" {...props}>
      {props.children ?? <Text testID="body">body</Text>}
    </PageScaffold>,
  );
}

const fullScreenLoading = (): FlowState =>
  new LoadingState({ stateRendererType: StateRendererType.fullScreenLoadingState });

/** A tap as the responder system delivers it: the page hears the touch begin, then the field it lands in. */
function tap(field?: string): void {
  // Without a field only the page hears the touch. With one, the touch lands on the field's box,
  // which reports it before the page is asked whether it wants the touch.
  act(() =>
    tapAsResponderSystem(
      screen.getByTestId('page'),
      field === undefined ? undefined : screen.getByTestId(`${field}-box`),
    ),
  );
}

describe('the page scaffold', () => {
  it('heads the header band with the status-bar spacer, then the app bar and the header', () => {
    draw({ appBar: { title: 'About', leading: 'back' }, header: <Text testID="greeting">Welcome</Text> });
    const page = screen.getByTestId('page');
    // Matches come back in tree order, so the ids read off here are the drawing order. The anchors
    // in the pattern keep `custom-app-bar-title` out of the list.
    const order = within(page)
      .getAllByTestId(/^(status-bar-height|custom-app-bar|greeting|body)$/)
      .map((part) => part.props.testID as string);
    expect(order).toEqual(['status-bar-height', 'custom-app-bar', 'greeting', 'body']);
    expect(screen.getByTestId('custom-app-bar-title')).toHaveTextContent('About');
  });

  it('without a header band the spacer heads the body; the splash page draws none', () => {
    draw();
    expect(
      within(screen.getByTestId('page'))
        .getAllByTestId(/^(status-bar-height|body)$/)
        .map((part) => part.props.testID as string),
    ).toEqual(['status-bar-height', 'body']);
    draw({ statusBarSpacer: false, scroll: 'none' });
    expect(screen.queryByTestId('status-bar-height')).toBeNull();
  });

  it.each([
    ['back', 'app-bar-back', ['/below']],
    ['menu', 'app-bar-menu', ['/below', '/page', '/drawerRoute']],
  ] as const)('the %s button of the app bar', (leading, button, pagesAfter) => {
    draw({ appBar: { title: 'Title', leading } });
    act(() => fireEvent.press(screen.getByTestId(button)));
    // Back removes `/page`; the menu button adds the drawer as a route above it and leaves the
    // page in the stack.
    expect(navigationShell.pageNames()).toEqual(pagesAfter);
  });

  it('puts the right-hand action in the app bar', () => {
    draw({
      appBar: {
        title: 'User Overview',
        leading: 'back',
        action: <ActionsMenuButton entries={() => []} onSelected={() => undefined} />,
      },
    });
    expect(within(screen.getByTestId('app-bar-action')).getByTestId('actions-menu')).toBeTruthy();
  });

  it('scrolls its body only while scrolling is enabled; a page that scrolls by itself gets no scroll view', () => {
    draw({ bodyTestID: 'scroll', scrollEnabled: false });
    expect(screen.getByTestId('scroll').props.scrollEnabled).toBe(false);
    // `handled` lets a tap reach a control while the keyboard is up, instead of being spent on
    // closing it.
    expect(screen.getByTestId('scroll').props.keyboardShouldPersistTaps).toBe('handled');
    draw({ bodyTestID: 'scroll', scroll: 'none' });
    // `bodyTestID` goes to the scroll view alone, so its absence shows that no scroll view was
    // drawn.
    expect(screen.queryByTestId('scroll')).toBeNull();
    expect(screen.getByTestId('body')).toBeTruthy();
  });

  it.each([
    [undefined, 'overlay'],
    ['overlay', 'overlay'],
    ['below', 'below'],
  ] as const)('draws the footer (placement %s) over the page or below the body', (placement, drawn) => {
    draw({ footer: { placement, testID: 'footer' } });
    const footer = screen.getByTestId('footer');
    expect(within(footer).getByTestId('screen-footer')).toBeTruthy();
    // An overlay footer lies over the page and must let touches through to what is there; one
    // below the body has its own room.
    expect(footer.props.pointerEvents).toBe(drawn === 'overlay' ? 'none' : 'auto');
    const parts = within(screen.getByTestId('page'))
      .getAllByTestId(/^(footer|body)$/)
      .map((part) => part.props.testID as string);
    // The overlay footer comes first in the tree although it sits at the bottom: it is positioned
    // absolutely, and what is drawn after it lies above it.
    expect(parts).toEqual(drawn === 'overlay' ? ['footer', 'body'] : ['body', 'footer']);
  });

  it('draws no footer while it is not visible', () => {
    draw({ footer: { visible: false, testID: 'footer' } });
    expect(screen.queryByTestId('footer')).toBeNull();
  });

  it('a tap outside the fields closes the keyboard, then tells the page; a tap into a field does not', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onTapOutsideFields = jest.fn();
    const onFieldTap = jest.fn();
    draw({
      tapOutsideFields: true,
      onTapOutsideFields,
      children: <AppTextField controller={new TextController()} onTap={onFieldTap} testID="name-field" />,
    });
    // The field's report sets `touchInField`, so the page declines the touch and never gets the
    // release that would dismiss the keyboard.
    tap('name-field');
    expect(onFieldTap).toHaveBeenCalledTimes(1);
    expect(onTapOutsideFields).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    // The capture handler clears the flag as a touch begins, so the earlier touch in the field
    // doesn't count against this one.
    tap();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onTapOutsideFields).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, starting at 1, so the two orders can be compared.
    // Falling back to 0 makes a missing call fail the check.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(onTapOutsideFields.mock.invocationCallOrder[0] ?? 0);
    dismiss.mockRestore();
  });

  it('with tap-outside on and nothing to run, a tap outside the fields only closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    draw({ tapOutsideFields: true });
    tap();
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it.each<[string, Partial<PageScaffoldProps>]>([
    ['without tap-outside', {}],
    ['with only a tap-outside action, tap-outside being off', { onTapOutsideFields: () => undefined }],
  ])('%s the page takes no touches of its own', (_, props) => {
    draw(props);
    // The handlers come only with `tapOutsideFields`; an action alone installs none, and the
    // page's root never asks for a touch.
    expect(screen.getByTestId('page').props.onStartShouldSetResponder).toBeUndefined();
  });

  it.each<{ readonly where: string; readonly drawIn: 'page' | 'area'; readonly keeps: boolean }>([
    { where: 'over the page', drawIn: 'page', keeps: false },
    { where: 'in its area', drawIn: 'area', keeps: false },
    { where: 'over the page', drawIn: 'page', keeps: true },
    { where: 'in its area', drawIn: 'area', keeps: true },
  ])(
    'at "Retry again" (states drawn $where, kept: $keeps) hides the snack bar before the retry unless kept',
    ({ drawIn, keeps }) => {
      jest.useFakeTimers();
      const states = new ReplaySubject<FlowState>(1);
      const snackBarShownAtRetry: boolean[] = [];
      draw({
        flow: {
          outputState: states,
          // Records at the moment of the retry whether the snack bar is up; looking only
          // afterwards could not tell whether it was hidden before or after the retry.
          retry: () => snackBarShownAtRetry.push(snackBar.isShowing),
          retryKeepsSnackBar: keeps,
          drawIn,
        },
        children: (
          <FlowStateArea>
            <Text testID="body">body</Text>
          </FlowStateArea>
        ),
      });
      act(() => states.next(new ErrorState(StateRendererType.toastErrorState, 'Server is down')));
      // Runs the timers waiting now but not those they start in turn, so a time-out begun in this
      // step can't end in it.
      act(() => void jest.runOnlyPendingTimers());
      const shown = snackBar.getSnapshot();
      expect(shown).toBeDefined();
      // The snack bar's content is rendered on its own to reach its button; from here on `screen`
      // means this tree and not the page.
      render(<>{shown?.content}</>);
      fireEvent.press(screen.getByText('Retry again'));
      // The single entry also shows that one press runs the retry once. For `keeps: false` it is
      // `[false]`, as `hideCurrent` ran first.
      expect(snackBarShownAtRetry).toEqual([keeps]);
      expect(snackBar.isShowing).toBe(keeps);
      // The rows that keep the snack bar end with it up, and it would carry over into the next
      // test.
      snackBar.hideCurrent();
      jest.useRealTimers();
    },
  );

  it('draws its flow states over the whole page: the placeholder in its place, the page back on content', () => {
    const states = new ReplaySubject<FlowState>(1);
    draw({ flow: { outputState: states, retry: () => undefined }, appBar: { title: 'Dashboard', leading: 'menu' } });
    expect(screen.getByTestId('page')).toBeTruthy();
    act(() => states.next(fullScreenLoading()));
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.queryByTestId('custom-app-bar')).toBeNull();
    act(() => states.next(new ContentState()));
    expect(screen.getByTestId('body')).toBeTruthy();
  });

  it.each<[string, MobileModuleScreen, boolean, string]>([
    ['its own skeleton', MobileModuleScreen.usersList, true, 'own-skeleton'],
    ['its own skeleton, also for the dashboard', MobileModuleScreen.dashboard, true, 'own-skeleton'],
    ['the dashboard skeleton without one', MobileModuleScreen.dashboard, false, 'dashboard-shimmer-loading'],
    ['an empty box for a list page without one', MobileModuleScreen.usersList, false, 'state-renderer-empty-box'],
  ])('draws %s for the full-screen loading of %s', (_, mobileModuleScreen, hasSkeleton, shown) => {
    const states = new ReplaySubject<FlowState>(1);
    // An undefined `skeleton` puts no provider around the page, so the state renderer falls back
    // on its own choice for the module screen: the dashboard's shimmer or an empty box.
    draw({
      flow: { outputState: states, retry: () => undefined },
      skeleton: hasSkeleton ? <Text testID="own-skeleton">shimmer</Text> : undefined,
    });
    act(() =>
      states.next(
        new LoadingState({ stateRendererType: StateRendererType.fullScreenLoadingState, mobileModuleScreen }),
      ),
    );
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('draws its flow states only in its area when asked to', () => {
    const states = new ReplaySubject<FlowState>(1);
    draw({
      flow: { outputState: states, retry: () => undefined, drawIn: 'area' },
      children: (
        <>
          <Text testID="heading">Choose Server</Text>
          <FlowStateArea>
            <Text testID="area-content">servers</Text>
          </FlowStateArea>
        </>
      ),
    });
    act(() => states.next(new EmptyState('No Servers Found.')));
    // The heading stands outside `FlowStateArea`, so the empty state replaces only the servers
    // below it.
    expect(screen.getByTestId('heading')).toBeTruthy();
    expect(screen.queryByTestId('area-content')).toBeNull();
    expect(screen.getByTestId('state-renderer-message')).toHaveTextContent('No Servers Found.');
    act(() => states.next(new ContentState()));
    expect(screen.getByTestId('area-content')).toBeTruthy();
  });

  it('keeps the page in place on a system back, also while its placeholder stands in for it', () => {
    const states = new ReplaySubject<FlowState>(1);
    draw({ blockSystemBack: true, flow: { outputState: states, retry: () => undefined } });
    act(() => void navigationShell.handleSystemBack());
    expect(navigationShell.pageNames()).toEqual(['/below', '/page']);
    act(() => states.next(fullScreenLoading()));
    // The full-screen state has taken the page off the tree by now. The blocker still works
    // because the scaffold mounts it beside the drawn page, not inside it.
    act(() => void navigationShell.handleSystemBack());
    expect(navigationShell.pageNames()).toEqual(['/below', '/page']);
  });

  it('a page that does not block the system back is closed by it', () => {
    draw();
    act(() => void navigationShell.handleSystemBack());
    expect(navigationShell.pageNames()).toEqual(['/below']);
  });
});
