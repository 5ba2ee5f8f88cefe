/**
 * While a submission is on its way, leaving the app asks first. On the phone there is
 * nothing to ask: the app is not left by a reload, and a request on its way goes on
 * while the app is in the background. See `leave-prompt.web.ts` for the browser.
 */

/** Marks a submission on its way; the returned function marks its end. */
export function holdLeavePrompt(): () => void {
  return () => undefined;
}
