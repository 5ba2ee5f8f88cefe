/**
 * The frame every page draws itself in, top to bottom:
 *
 * - the header band (`headerStyle`): the status-bar spacer, the app bar (title, back
 *   or menu button, and an optional right-hand action) and the page's `header`; a
 *   page without app bar or header has no band, and its spacer heads the body;
 * - the body (`children`): in the scaffold's own scroll view (`scroll`, scrolling
 *   only while `scrollEnabled`), or laid out by the page (`scroll="none"`: a page that
 *   scrolls by itself, such as a pull-to-refresh area or a paged list);
 * - the logo footer (`footer`): over the bottom of the page, taking no touches, or
 *   below the body.
 *
 * The keyboard: taps in the scroll view reach its controls while the keyboard is
 * up, and on iOS the body makes room for the keyboard. With `tapOutsideFields`, a
 * tap that begins outside every text field closes the keyboard and then runs the
 * page's `onTapOutsideFields`, when it has one (the fields report their touches, see
 * `useFieldTouchReporter`).
 *
 * The flow states (`flow`): the page's state stream drawn over the whole page (a
 * skeleton in its place, popups and the snack bar over it, with the page's retry, run
 * after the snack bar is hidden unless the page keeps it), or
 * only inside the page's `FlowStateArea` (`drawIn: 'area'`). Until the first state
 * arrives the page shows itself. The page's full-screen loading skeleton
 * (`skeleton`) is the one the page hands over; without it, the dashboard's for the
 * dashboard and an empty box for the rest (see `loadingSkeletons`).
 */
import { createContext, useContext, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type { Observable } from 'rxjs';
import { useBlockSystemBack } from '../../app/navigation/page-route';
import { AppSize } from '../../app/resources/app-size';
import { FieldTouchProvider } from '../../app/shared-widgets/field-touch';
import { ScreenFooter } from '../../app/shared-widgets/footer';
import { CustomAppBar } from '../../app/shared-widgets/get-custome-appbar';
import type { FlowState } from './flow-state';
import { PageSkeletonContext } from './page-skeleton';
import { snackBar } from './snack-bar';
import { FlowStateView } from './use-screen-widget';

/** The page's state stream and what the snack bar's "Retry again" runs. */
export interface PageFlow {
  readonly outputState: Observable<FlowState>;
  readonly retry: () => void;
  /**
   * "Retry again" leaves the snack bar shown (a retry that does nothing, the server
   * list's); unless true, the snack bar is hidden before `retry` runs.
   */
  readonly retryKeepsSnackBar?: boolean;
  /** Lets content states close the page's dialogs while it is not empty (the login page). */
  readonly marker?: string;
  /** Where the states are drawn: over the whole page unless given, or in its `FlowStateArea`. */
  readonly drawIn?: 'page' | 'area';
}

export interface PageAppBar {
  readonly title: string;
  /** The back arrow closes the page; the menu icon opens the drawer. */
  readonly leading: 'back' | 'menu';
  /** The dashboard's large title, centred in the bar. */
  readonly isLargeTitle?: boolean;
  /** The right-hand action (the details pages' `ActionsMenuButton`). */
  readonly action?: ReactNode;
}

export interface PageFooter {
  /** Shown unless false. */
  readonly visible?: boolean;
  /** Over the bottom of the page unless given; `below`: under the body, which makes room for it. */
  readonly placement?: 'overlay' | 'below';
  readonly testID?: string;
}

export interface PageScaffoldProps {
  /** The page's own test id, on its outermost view. */
  readonly testID: string;
  /** The page's outermost view (its background, when it has its own). */
  readonly style?: StyleProp<ViewStyle>;
  /** The spacer as high as the status bar; drawn unless false (the splash page draws under the bar). */
  readonly statusBarSpacer?: boolean;
  readonly appBar?: PageAppBar;
  /** Under the app bar, in the header band. */
  readonly header?: ReactNode;
  readonly headerStyle?: StyleProp<ViewStyle>;
  /** `scroll` (unless given): the body in the scaffold's scroll view; `none`: the body as the page lays it out. */
  readonly scroll?: 'scroll' | 'none';
  /** Whether the scroll view scrolls; true unless given. */
  readonly scrollEnabled?: boolean;
  /** The scroll view's own style (or the body's, without one). */
  readonly bodyStyle?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** The scroll view's test id. */
  readonly bodyTestID?: string;
  readonly footer?: PageFooter;
  /** A tap outside the text fields closes the keyboard; off unless given. */
  readonly tapOutsideFields?: boolean;
  /** Runs after a tap outside the text fields has closed the keyboard (with `tapOutsideFields`). */
  readonly onTapOutsideFields?: () => void;
  readonly flow?: PageFlow;
  /** What the page's full-screen loading state draws in the page's place (its shimmer). */
  readonly skeleton?: ReactElement;
  /** The system back gesture leaves the page in place (its dialogs still close). */
  readonly blockSystemBack?: boolean;
  readonly children?: ReactNode;
}

/** The snack bar that offered the retry goes before the page's retry runs, unless the page keeps it. */
function retryWithoutSnackBar(flow: PageFlow): void {
  if (flow.retryKeepsSnackBar !== true) snackBar.hideCurrent();
  flow.retry();
}

const AreaFlowContext = createContext<PageFlow | undefined>(undefined);

/** Where a page whose flow is drawn in an area (`drawIn: 'area'`) has its states drawn. */
export function FlowStateArea({ children }: { readonly children?: ReactNode }): ReactElement {
  const flow = useContext(AreaFlowContext);
  if (flow === undefined) return <>{children}</>;
  return (
    <FlowStateView
      content={children}
      marker={flow.marker}
      outputState={flow.outputState}
      retryActionFunction={() => retryWithoutSnackBar(flow)}
    />
  );
}

/** Runs the back blocker only for the pages that ask for it (a hook cannot be skipped). */
function SystemBackBlocker(): null {
  useBlockSystemBack();
  return null;
}

/** A tap outside the fields: the page's root hears every touch begin, the fields report theirs. */
function useTapOutsideFields(
  tapOutsideFields: boolean,
  onTapOutsideFields: (() => void) | undefined,
): {
  readonly reportFieldTouch: () => void;
  readonly handlers: ViewProps;
} {
  const touchInField = useRef(false);
  const latest = useRef(onTapOutsideFields);
  useLayoutEffect(() => {
    latest.current = onTapOutsideFields;
  });
  if (!tapOutsideFields) return { reportFieldTouch: () => undefined, handlers: {} };
  return {
    reportFieldTouch: () => {
      touchInField.current = true;
    },
    handlers: {
      onStartShouldSetResponderCapture: () => {
        touchInField.current = false;
        return false;
      },
      // A touch a field (or a pull area) reported stays theirs: the page claims only the others.
      onStartShouldSetResponder: () => !touchInField.current,
      onResponderRelease: () => {
        if (touchInField.current) return;
        Keyboard.dismiss();
        latest.current?.();
      },
    },
  };
}

export function PageScaffold(props: PageScaffoldProps): ReactElement {
  const {
    testID,
    style,
    statusBarSpacer = true,
    appBar,
    header,
    headerStyle,
    scroll = 'scroll',
    scrollEnabled = true,
    bodyStyle,
    contentContainerStyle,
    bodyTestID,
    footer,
    tapOutsideFields = false,
    onTapOutsideFields,
    flow,
    skeleton,
    blockSystemBack = false,
    children,
  } = props;
  const tap = useTapOutsideFields(tapOutsideFields, onTapOutsideFields);
  const retry = (): void => {
    if (flow !== undefined) retryWithoutSnackBar(flow);
  };

  const hasBand = appBar !== undefined || header !== undefined;
  const spacer = statusBarSpacer ? AppSize.statusBarHeight() : null;
  const footerShown = footer !== undefined && footer.visible !== false;
  const footerPlacement = footer?.placement ?? 'overlay';

  const band = hasBand ? (
    <View style={headerStyle}>
      {spacer}
      {appBar === undefined ? null : (
        <CustomAppBar
          action={appBar.action}
          isBack={appBar.leading === 'back'}
          isLargeTitle={appBar.isLargeTitle}
          title={appBar.title}
        />
      )}
      {header}
    </View>
  ) : null;

  const body =
    scroll === 'scroll' ? (
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <ScrollView
          contentContainerStyle={contentContainerStyle}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={scrollEnabled}
          style={bodyStyle}
          testID={bodyTestID}
        >
          {hasBand ? null : spacer}
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    ) : (
      <>
        {hasBand ? null : spacer}
        {bodyStyle === undefined ? children : <View style={bodyStyle}>{children}</View>}
      </>
    );

  const footerView = footerShown ? (
    <View
      pointerEvents={footerPlacement === 'overlay' ? 'none' : 'auto'}
      style={footerPlacement === 'overlay' ? styles.overlayFooter : undefined}
      testID={footer.testID}
    >
      <ScreenFooter />
    </View>
  ) : null;

  const page = (
    <FieldTouchProvider value={tap.reportFieldTouch}>
      <View style={[styles.page, style]} testID={testID} {...tap.handlers}>
        {footerPlacement === 'overlay' ? footerView : null}
        {band}
        {body}
        {footerPlacement === 'below' ? footerView : null}
      </View>
    </FieldTouchProvider>
  );

  const drawn =
    flow === undefined ? (
      page
    ) : flow.drawIn === 'area' ? (
      <AreaFlowContext.Provider value={flow}>{page}</AreaFlowContext.Provider>
    ) : (
      <FlowStateView content={page} marker={flow.marker} outputState={flow.outputState} retryActionFunction={retry} />
    );
  // The back blocker stays while a skeleton stands in the page's place.
  return (
    <>
      {blockSystemBack ? <SystemBackBlocker /> : null}
      {skeleton === undefined ? (
        drawn
      ) : (
        <PageSkeletonContext.Provider value={skeleton}>{drawn}</PageSkeletonContext.Provider>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  fill: { flex: 1 },
  overlayFooter: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
