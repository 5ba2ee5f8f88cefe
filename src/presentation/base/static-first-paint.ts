/**
 * The first paint of the browser build (its index.html draws the splash page's look
 * before any script runs). On the phone the native splash screen stands in its place,
 * so there is nothing to remove.
 */
export function removeStaticFirstPaint(): void {
  // nothing drawn before the app on the phone
}
