/**
 * The first paint of the browser build: index.html draws the splash page's look in
 * plain HTML over the app's root, so the first frame is never white. It is removed
 * once the splash page has drawn the same look underneath (or when the app shows
 * anything else first), so the change is not seen.
 */
export const staticFirstPaintId = 'static-first-paint';

export function removeStaticFirstPaint(): void {
  document.getElementById(staticFirstPaintId)?.remove();
}
