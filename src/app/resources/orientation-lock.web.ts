/** A browser page cannot lock the screen's orientation: the layout is portrait by its own width. */
export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}
