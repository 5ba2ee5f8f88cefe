/**
 * What a page shows for its latest flow state, and the side effects of each state:
 * popups, the error snack bar, closing the page's open dialog, and the session end on
 * the unauthorised failure's own message (never on a server text that merely holds
 * the word).
 *
 * Side effects run once per state pushed, never on a redraw, and only while the page
 * is current (the top page): a covered page does not close what lies above it. The
 * one exception is the unauthorised message, which ends the session from any page.
 */
import type { ReactNode } from 'react';
import { navigationShell, type PageRoute } from '../../app/navigation/nav';
import { AppStrings } from '../../app/resources/app-strings';
import { dialogBarrierColor } from '../../app/resources/color-manager';
import { afterFrame } from '../../app/shared-widgets/after-frame';
import { isUnauthorisedMessage } from '../../domain/models/failure';
import { asAnyFlowState, StateRendererType, type FlowState } from './flow-state';
import { endSession } from './session-end';
import { snackBar } from './snack-bar';
import { StateRenderer } from './state-renderer';
import { deletionSuccessTexts } from './success-table';

const doNothing = (): void => undefined;

/**
 * Opens a popup over the page. A tap outside closes it, except the loading popup of a
 * submission: it holds the page (a tap outside, the system back and the app bar's back
 * do nothing) until the submission's next state, or the session end, closes it.
 */
export function showPopup(
  context: PageRoute | undefined,
  stateRendererType: StateRendererType,
  message: string,
  title = '',
): void {
  navigationShell.showDialog(context, {
    kind: 'popup',
    barrierColor: dialogBarrierColor,
    holdsPage: stateRendererType === StateRendererType.popupLoadingState,
    render: () => (
      <StateRenderer
        message={message}
        retryActionFunction={doNothing}
        stateRendererType={stateRendererType}
        title={title}
      />
    ),
  });
}

/** Shows the error snack bar, or ends the session when the message is the unauthorised failure's. */
export function showSnackBar(
  _context: PageRoute | undefined,
  stateRendererType: StateRendererType,
  message: string,
  retryActionFunction: () => void,
): void {
  if (isUnauthorisedMessage(message)) {
    endSession();
    return;
  }
  snackBar.show(
    <StateRenderer
      message={message}
      retryActionFunction={retryActionFunction}
      stateRendererType={stateRendererType}
      title=""
    />,
  );
}

/** Closes the top dialog the page opened, when the page is current; never a page. */
export function dismissDialog(context: PageRoute | undefined): void {
  navigationShell.closeTopDialogOf(context);
}

/** What the page shows for a state: its content, a skeleton or a centred message. */
export function screenWidgetFor(state: FlowState, content: ReactNode, retryActionFunction: () => void): ReactNode {
  const known = asAnyFlowState(state);
  switch (known.kind) {
    case 'loading': {
      const type = known.stateRendererType;
      if (type === StateRendererType.popupLoadingState || type === StateRendererType.popupSuccessState) return content;
      return (
        <StateRenderer
          message={known.getMessage()}
          mobileModuleScreen={known.mobileModuleScreen}
          retryActionFunction={retryActionFunction}
          stateRendererType={type}
          title={AppStrings.success}
        />
      );
    }
    case 'empty':
      return (
        <StateRenderer
          message={known.getMessage()}
          retryActionFunction={retryActionFunction}
          stateRendererType={StateRendererType.fullScreenEmptyState}
          title=""
        />
      );
    case 'error':
    case 'content':
      return content;
  }
}

// The latest push to each page, counted: a loading popup waiting for the frame is not
// opened once a later state has been pushed to its page (the answer came first), or it
// would stay open under the success popup, or over the content, with nothing to close it.
const pushCounts = new Map<string, number>();

function countPush(page: PageRoute | undefined): () => boolean {
  const key = page?.pageKey ?? '';
  const count = (pushCounts.get(key) ?? 0) + 1;
  pushCounts.set(key, count);
  return () => pushCounts.get(key) === count;
}

export interface StatePush {
  readonly page: PageRoute | undefined;
  readonly marker: string;
  readonly retryActionFunction: () => void;
}

/** Runs the side effects of a state just pushed to a page. */
export function runStateSideEffects(state: FlowState, { page, marker, retryActionFunction }: StatePush): void {
  const known = asAnyFlowState(state);
  const message = known.getMessage();
  const isLatestPush = countPush(page);

  if (known.kind === 'error' && known.stateRendererType !== StateRendererType.popupErrorState) {
    if (isUnauthorisedMessage(message)) {
      afterFrame(() => {
        snackBar.hideCurrent();
        showSnackBar(page, known.stateRendererType, message, retryActionFunction);
      });
      return;
    }
  }

  if (!navigationShell.isCurrent(page)) return;
  // Work left for after the frame is skipped when the page is no longer current by then.
  const whileCurrent = (work: () => void): void =>
    afterFrame(() => {
      if (navigationShell.isCurrent(page)) work();
    });

  switch (known.kind) {
    case 'loading': {
      const type = known.stateRendererType;
      if (type === StateRendererType.popupLoadingState) {
        dismissDialog(page);
        whileCurrent(() => {
          if (isLatestPush()) showPopup(page, type, message);
        });
      } else if (type === StateRendererType.popupSuccessState) {
        if (deletionSuccessTexts.has(message)) {
          dismissDialog(page);
          whileCurrent(() => showPopup(page, type, message, message));
        } else {
          whileCurrent(() => {
            dismissDialog(page);
            showPopup(page, type, message, message);
          });
        }
      }
      return;
    }
    case 'error': {
      const type = known.stateRendererType;
      if (type === StateRendererType.popupErrorState) {
        dismissDialog(page);
        whileCurrent(() => {
          dismissDialog(page);
          showPopup(page, type, message);
        });
      } else {
        whileCurrent(() => {
          snackBar.hideCurrent();
          dismissDialog(page);
          showSnackBar(page, type, message, retryActionFunction);
        });
      }
      return;
    }
    case 'content':
      if (marker !== '') dismissDialog(page);
      return;
    case 'empty':
      return;
  }
}
