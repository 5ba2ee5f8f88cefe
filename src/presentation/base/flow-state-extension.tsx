/**
 * What a page shows for its latest flow state, and the side effects of each state:
 * popups, the error snack bar, closing the page's open dialog, and the session end on
 * the unauthorised failure's own message (never on a server text that merely holds
 * the word).
 *
 * Side effects run once per state pushed, never on a redraw, and only while the page
 * is current (the top page): a covered page does not close what lies above it. The
 * one exception is the unauthorised message, which ends the session from any page.
 *
 * A submission's loading popup holds its page: only the submission's own states (they
 * carry its mark, see `submission-mark.ts`) close it, by its handle. A state of
 * anything else (a load beside the submission, a reload, a delayed content state)
 * neither closes it nor keeps it from opening: its toast shows beneath it, its content
 * redraws beneath it.
 *
 * The popup that shows a submission's answer (its success popup, or its error popup)
 * is passed by such a state in the same way, so that the answer is read: a load's toast
 * shows beneath it and stays, a load's error popup opens above it. "Ok", a tap outside,
 * the system back, a state of its own submission or of a later one, and the session
 * end close it as any popup.
 */
import type { ReactNode } from 'react';
import { navigationShell, type DialogHandle, type PageRoute } from '../../app/navigation/nav';
import { AppStrings } from '../../app/resources/app-strings';
import { dialogBarrierColor } from '../../app/resources/color-manager';
import { afterFrame } from '../../app/shared-widgets/after-frame';
import { isUnauthorisedMessage } from '../../domain/models/failure';
import { asAnyFlowState, StateRendererType, type FlowState } from './flow-state';
import { endSession } from './session-end';
import { snackBar } from './snack-bar';
import { StateRenderer } from './state-renderer';
import { submissionOf, type SubmissionMark } from './submission-mark';
import { deletionSuccessTexts } from './success-table';
import { toastLinesOf } from './toast-lines';

const doNothing = (): void => undefined;

/**
 * Opens a popup over the page; answers its handle. A tap outside closes it, except the
 * loading popup of a submission (`holdsPage`): it holds the page (a tap outside, the
 * system back, the app bar's back, another state's dismissal and a move to another
 * page do nothing) until the submission's own next state, or the session end, closes
 * it.
 */
export function showPopup(
  context: PageRoute | undefined,
  stateRendererType: StateRendererType,
  message: string,
  { title = '', holdsPage = false }: { readonly title?: string; readonly holdsPage?: boolean } = {},
): DialogHandle {
  return navigationShell.showDialog(context, {
    kind: 'popup',
    barrierColor: dialogBarrierColor,
    holdsPage,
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

/** What a snack bar's "Retry again" runs, and the lines its message takes (two unless told). */
export interface SnackBarAction {
  readonly retryActionFunction: () => void;
  readonly messageLines?: number;
}

/** Shows the error snack bar, or ends the session when the message is the unauthorised failure's. */
export function showSnackBar(
  _context: PageRoute | undefined,
  stateRendererType: StateRendererType,
  message: string,
  { retryActionFunction, messageLines }: SnackBarAction,
): void {
  if (isUnauthorisedMessage(message)) {
    endSession();
    return;
  }
  snackBar.show(
    <StateRenderer
      message={message}
      messageLines={messageLines}
      retryActionFunction={retryActionFunction}
      stateRendererType={stateRendererType}
      title=""
    />,
  );
}

/** Closes the top dialog the page opened, when the page is current; never a page, nor a popup that holds it. */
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
// A submission's own loading popup counts only its own pushes: a load's state pushed
// in the same frame does not keep it from opening.
const pushCounts = new Map<string, number>();
const submissionPushCounts = new WeakMap<SubmissionMark, number>();

function countPush(page: PageRoute | undefined, mark: SubmissionMark | undefined): () => boolean {
  if (mark !== undefined) {
    const count = (submissionPushCounts.get(mark) ?? 0) + 1;
    submissionPushCounts.set(mark, count);
    return () => submissionPushCounts.get(mark) === count;
  }
  const key = page?.pageKey ?? '';
  const count = (pushCounts.get(key) ?? 0) + 1;
  pushCounts.set(key, count);
  return () => pushCounts.get(key) === count;
}

// The loading popup each submission holds its page with, closed only through its
// handle, by the submission's own next state (or with its page, at the session end).
const heldPopups = new WeakMap<SubmissionMark, DialogHandle>();

/** Closes the submission's holding popup; answers whether it stood. */
function closeHeldPopup(mark: SubmissionMark | undefined): boolean {
  if (mark === undefined) return false;
  const handle = heldPopups.get(mark);
  heldPopups.delete(mark);
  return handle?.close() ?? false;
}

// The dialog ids of the outcome popups standing: each popup that shows a submission's
// answer, from its opening until it closes, whoever closes it.
const outcomePopups = new Set<number>();
const noDialogs: ReadonlySet<number> = new Set();

/** Opens the popup of a submission's answer, which a state of no submission passes by. */
function showOutcomePopup(page: PageRoute | undefined, type: StateRendererType, message: string, title = ''): void {
  const { id, closed } = showPopup(page, type, message, { title });
  if (id === 0) return;
  outcomePopups.add(id);
  void closed.then(() => outcomePopups.delete(id));
}

/**
 * Closes the page's top dialog for a state: never a popup that holds the page, and,
 * for a state of no submission, never the popup of a submission's answer.
 */
function closeTopDialog(page: PageRoute | undefined, mark: SubmissionMark | undefined): void {
  navigationShell.closeTopDialogOf(page, mark === undefined ? outcomePopups : noDialogs);
}

/**
 * The dismissal of a state: a submission's state closes its own holding popup, or
 * else, like any state, the page's top dialog (see `closeTopDialog`).
 */
function dismissFor(page: PageRoute | undefined, mark: SubmissionMark | undefined): void {
  if (!closeHeldPopup(mark)) closeTopDialog(page, mark);
}

// The snack bar of the last submission's toast (a refusal), on whichever page: a later
// success popup, on any page, hides it, as it is no longer true. A load's toast stays.
let submissionToast: number | undefined = undefined;

function keepSubmissionToast(): void {
  submissionToast = snackBar.getSnapshot()?.id;
}

function hideSubmissionToast(): void {
  const shown = submissionToast;
  submissionToast = undefined;
  if (shown !== undefined && snackBar.getSnapshot()?.id === shown) snackBar.hideCurrent();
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
  const mark = submissionOf(state);
  const isLatestPush = countPush(page, mark);

  if (known.kind === 'error' && known.stateRendererType !== StateRendererType.popupErrorState) {
    if (isUnauthorisedMessage(message)) {
      afterFrame(() => {
        snackBar.hideCurrent();
        showSnackBar(page, known.stateRendererType, message, { retryActionFunction });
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
  const showSuccess = (type: StateRendererType): void => {
    if (mark === undefined) {
      showPopup(page, type, message, { title: message });
      return;
    }
    showOutcomePopup(page, type, message, message);
    hideSubmissionToast();
  };

  switch (known.kind) {
    case 'loading': {
      const type = known.stateRendererType;
      if (type === StateRendererType.popupLoadingState) {
        dismissFor(page, mark);
        whileCurrent(() => {
          if (!isLatestPush()) return;
          const handle = showPopup(page, type, message, { holdsPage: mark !== undefined });
          if (mark !== undefined) heldPopups.set(mark, handle);
        });
      } else if (type === StateRendererType.popupSuccessState) {
        if (deletionSuccessTexts.has(message)) {
          dismissFor(page, mark);
          whileCurrent(() => showSuccess(type));
        } else {
          whileCurrent(() => {
            dismissFor(page, mark);
            showSuccess(type);
          });
        }
      }
      return;
    }
    case 'error': {
      const type = known.stateRendererType;
      if (type === StateRendererType.popupErrorState) {
        dismissFor(page, mark);
        whileCurrent(() => {
          dismissFor(page, mark);
          if (mark === undefined) showPopup(page, type, message);
          else showOutcomePopup(page, type, message);
        });
      } else {
        whileCurrent(() => {
          snackBar.hideCurrent();
          dismissFor(page, mark);
          showSnackBar(page, type, message, { retryActionFunction, messageLines: toastLinesOf(state) });
          if (mark !== undefined) keepSubmissionToast();
        });
      }
      return;
    }
    case 'content':
      // A submission's content state (a login answered by the two-factor form) closes
      // its holding popup; otherwise only a marker closes the top dialog.
      if (!closeHeldPopup(mark) && marker !== '') closeTopDialog(page, mark);
      return;
    case 'empty':
      return;
  }
}
