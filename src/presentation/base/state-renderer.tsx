/**
 * Draws a flow state: the loading, error and success popups, the content of the
 * error snack bar, a page's loading skeleton, a centred message, or nothing.
 */
import { useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigationShell } from '../../app/navigation/nav';
import { AppStrings } from '../../app/resources/app-strings';
import { AppColors } from '../../app/resources/color-manager';
import { RadiusSizes } from '../../app/resources/radius-sizes';
import { StylesManager } from '../../app/resources/styles-manager';
import { useScreenSize } from '../../app/shared-widgets/responsive-wrapper';
import type { MobileModuleScreen, StateRendererType } from './flow-state';
import { loadingSkeletons } from './loading-skeletons';
import { PageSkeletonContext } from './page-skeleton';
import { routesClosedBy } from './success-table';
import { toastLines } from './toast-lines';
import { VectorAnimation } from './vector-animation';

export interface StateRendererProps {
  readonly stateRendererType: StateRendererType;
  readonly mobileModuleScreen?: MobileModuleScreen;
  readonly message: string;
  /** The popup title (a success popup carries the success text here). */
  readonly title: string;
  /** What the snack bar's "Retry again" runs. */
  readonly retryActionFunction: () => void;
  /** The lines a toast's message takes at most; two unless its state says more (see `toast-lines.ts`). */
  readonly messageLines?: number;
}

/** The empty box drawn where a state shows nothing. */
function EmptyBox(): ReactElement {
  return <View testID="state-renderer-empty-box" />;
}

/**
 * The colour follows from the text itself, compared exactly: the "no servers found" text is white,
 * any other text black.
 */
function Message({ text }: { readonly text: string }): ReactElement {
  const color = text === AppStrings.noServersFound ? AppColors.white : AppColors.black;
  return (
    <Text style={[styles.message, { color }]} testID="state-renderer-message">
      {text}
    </Text>
  );
}

/** A popup's "Ok": closes as many routes as the success table says for the title (the popup alone otherwise). */
function PopupButton({ title }: { readonly title: string }): ReactElement {
  const onPress = (): void => {
    for (let closed = 0; closed < routesClosedBy(title); closed++) navigationShell.popRoute();
  };
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, styles.buttonCentred]}>
      <Text style={styles.buttonLabel}>{AppStrings.ok}</Text>
    </Pressable>
  );
}

export interface ToastRowProps {
  readonly message: string;
  readonly buttonLabel: string;
  readonly onPress: () => void;
  /** The lines the message takes at most; two unless told. */
  readonly lines?: number;
}

/** The content of a snack bar: the message, and at the other end its button. */
export function ToastRow({ message, buttonLabel, onPress, lines = toastLines }: ToastRowProps): ReactElement {
  const { width } = useScreenSize();
  return (
    <View style={styles.toast} testID="toast-error">
      <Text numberOfLines={lines} style={[styles.toastMessage, { width: width * 0.6 }]}>
        {message}
      </Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
        <Text style={styles.buttonLabel}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
}

function PopupPanel({ children }: { readonly children: ReactElement[] }): ReactElement {
  // Three widths show the rule below: a screen of 400 gives a panel of 320, one of 300 gives 280
  // (220 would be too narrow), and one of 250 gives 250, the whole width.
  const { width } = useScreenSize();
  // As wide as a dialog may be: 40 clear of each screen edge, at least 280 where it fits.
  const panelWidth = Math.max(width - 80, Math.min(280, width));
  return (
    <View style={[styles.panel, { width: panelWidth }]} testID="popup-panel">
      {children}
    </View>
  );
}

export function StateRenderer(props: StateRendererProps): ReactElement {
  const { stateRendererType, mobileModuleScreen, message, title, retryActionFunction, messageLines } = props;
  const pageSkeleton = useContext(PageSkeletonContext);
  switch (stateRendererType.name) {
    case 'popupLoadingState':
      return (
        <View style={styles.loadingCircle} testID="popup-loading">
          <VectorAnimation loop name="loading" size={100} />
        </View>
      );
    case 'popupErrorState':
      return (
        <PopupPanel>
          <VectorAnimation loop={false} name="error" size={100} />
          <Message text={message} />
          <PopupButton title={title} />
        </PopupPanel>
      );
    case 'popupSuccessState':
      return (
        <PopupPanel>
          <VectorAnimation loop={false} name="success" size={100} />
          <Message text={title} />
          <PopupButton title={title} />
        </PopupPanel>
      );
    case 'toastErrorState':
      // In the snack bar "Retry again" runs the retry action and nothing else.
      return (
        <ToastRow
          buttonLabel={AppStrings.retryAgain}
          lines={messageLines}
          message={message}
          onPress={retryActionFunction}
        />
      );
    case 'fullScreenLoadingState': {
      if (mobileModuleScreen === undefined) return <EmptyBox />;
      // The page's own skeleton first, then the first bundle's (the dashboard's).
      if (pageSkeleton !== undefined) return pageSkeleton;
      const Skeleton = loadingSkeletons[mobileModuleScreen.name];
      return Skeleton === undefined ? <EmptyBox /> : <Skeleton />;
    }
    case 'fullScreenEmptyState':
      return (
        <View style={styles.centred} testID="state-renderer-empty">
          <Message text={message} />
        </View>
      );
    case 'contentState':
      return <EmptyBox />;
  }
}

/**
 * The loading circle's radius is half its side, and the hidden overflow clips the square animation
 * to the round shape.
 */
const styles = StyleSheet.create({
  loadingCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  panel: {
    height: 245,
    backgroundColor: AppColors.white,
    borderRadius: RadiusSizes.radius16,
    paddingHorizontal: 15,
    paddingVertical: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { ...StylesManager.getRegularStyle(14), textAlign: 'center', padding: 8 },
  toast: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toastMessage: StylesManager.getRegularStyle(14, AppColors.black),
  button: { paddingVertical: 10.5 },
  buttonCentred: { alignSelf: 'center' },
  buttonLabel: StylesManager.getMediumStyle(14, AppColors.secondary),
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
