/**
 * Pull to refresh in the browser, which has no refresh control (react-native-web
 * draws an empty view for it): a pull of 60 px or more down from the top of the
 * scrolling view starts the refresh, and a spinner in a round badge follows the pull
 * and then spins until the refresh's promise settles.
 */
import { useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native';
import { useFieldTouchReporter } from './field-touch';
import type { PullToRefreshOptions, PullToRefreshParts } from './pull-to-refresh-props';

/** How far the area must be pulled to refresh. */
export const pullDistance = 60;

const badgeSize = 40;
/** Where the badge rests while the refresh runs. */
const restingTop = 16;

function clearSelection(): void {
  // A mouse drag would otherwise select the texts it passes.
  globalThis.getSelection?.()?.removeAllRanges();
}

/** What the gesture keeps between events: where the area is scrolled, whether a refresh runs. */
class PullGesture {
  private scrollTop = 0;
  private running = false;
  private mounted = true;
  private refresh: () => Promise<void>;
  private reportTouch: () => void = () => undefined;
  readonly panHandlers: PanResponderInstance['panHandlers'];

  constructor(
    refresh: () => Promise<void>,
    private readonly setPulled: (distance: number) => void,
    private readonly setRefreshing: (refreshing: boolean) => void,
  ) {
    this.refresh = refresh;
    this.panHandlers = PanResponder.create({
      // A touch that begins in the area is the pull's to take, never the page's tap
      // outside the fields: a page that claimed it would not let the pull take the move.
      onStartShouldSetPanResponderCapture: () => {
        this.reportTouch();
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        !this.running && this.scrollTop <= 0 && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx) * 1.5,
      onPanResponderGrant: () => clearSelection(),
      onPanResponderMove: (_event, gesture) => this.setPulled(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        this.setPulled(0);
        if (gesture.dy >= pullDistance) this.start();
      },
      onPanResponderTerminate: () => this.setPulled(0),
      // The pull keeps the gesture: a text selection must not end it.
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /** The page's latest refresh action. */
  refreshWith(refresh: () => Promise<void>): void {
    this.refresh = refresh;
  }

  /** How the page hears of a touch that is not a tap outside its fields. */
  reportTouchesTo(report: () => void): void {
    this.reportTouch = report;
  }

  scrolledTo(offset: number): void {
    this.scrollTop = offset;
  }

  /** While the area is not shown, a refresh that ends changes nothing. */
  shown(mounted: boolean): void {
    this.mounted = mounted;
  }

  private start(): void {
    this.running = true;
    this.setRefreshing(true);
    void this.refresh().finally(() => {
      this.running = false;
      if (this.mounted) this.setRefreshing(false);
    });
  }
}

export function usePullToRefresh({
  onRefresh,
  indicatorColor,
  indicatorBackgroundColor,
  style,
  testID,
}: PullToRefreshOptions): PullToRefreshParts {
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [gesture] = useState(() => new PullGesture(onRefresh, setPulled, setRefreshing));

  const reportTouch = useFieldTouchReporter();
  useEffect(() => gesture.refreshWith(onRefresh), [gesture, onRefresh]);
  useEffect(() => gesture.reportTouchesTo(reportTouch), [gesture, reportTouch]);
  useEffect(() => {
    gesture.shown(true);
    return () => gesture.shown(false);
  }, [gesture]);

  const showBadge = refreshing || pulled > 0;
  const badgeTop = refreshing ? restingTop : Math.min(pulled, pullDistance + restingTop) - badgeSize;

  return {
    frame: (scrollable: ReactElement) => (
      <View style={[styles.frame, style]} {...gesture.panHandlers}>
        {scrollable}
        {showBadge ? (
          <View
            pointerEvents="none"
            style={[styles.badge, { top: badgeTop, backgroundColor: indicatorBackgroundColor }]}
            testID={testID === undefined ? undefined : `${testID}-indicator`}
          >
            <ActivityIndicator animating={refreshing || pulled >= pullDistance} color={indicatorColor} size="small" />
          </View>
        ) : null}
      </View>
    ),
    scrollStyle: styles.fill,
    onScrolled: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      gesture.scrolledTo(event.nativeEvent.contentOffset.y),
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
