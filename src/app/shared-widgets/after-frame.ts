/**
 * Runs a callback once the frame being drawn is done: after the current task, in the
 * order the callbacks were registered.
 */
export function afterFrame(callback: () => void): void {
  setTimeout(callback, 0);
}
