/** The texts of the app shell. */
export const AppStrings = Object.freeze({
  appName: 'Tovra Devudo',
  noRouteFound: 'No route found',
  ok: 'Ok',
  retryAgain: 'Retry again',
  /** The message of a loading state that carries none. */
  notFound: 'Not Found',
  success: 'Success',
  /** Under a required drop-down left empty. */
  optionIsRequired: 'option is required',
  /** A row's text that is not at hand, or empty. */
  notAvailable: 'N/A',
  /** The empty-state message of the server list; drawn in white on the page. */
  noServersFound: 'No Servers Found.',
  /** The error view of a page that failed to draw. */
  somethingWentWrong: 'Something went wrong',
  goBack: 'Go back',
  pageNotLoaded: 'The page could not be loaded. Check the connection and try again.',
  managerDepositBalanceUsernameString(name: string): string {
    return `Balance (${name})`;
  },
  // What a screen reader says of the shared icon buttons.
  close: 'Close',
  refresh: 'Refresh',
  back: 'Back',
  menu: 'Menu',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  showValue(title: string): string {
    return `Show ${title}`;
  },
  hideValue(title: string): string {
    return `Hide ${title}`;
  },
  deleteEntry(label: string): string {
    return `Delete ${label}`;
  },
});
