/** Runs a callback once the frame being drawn is done (after the current task). */
export function afterCurrentFrame(callback: () => void): void {
  setTimeout(callback, 0);
}
