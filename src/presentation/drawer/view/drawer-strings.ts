import { DrawerTitles } from './drawer-entries';

/** The texts of the drawer (the entries' titles are in `DrawerTitles`). */
export const DrawerStrings = Object.freeze({
  welcome: 'Welcome',
  availableBalance: 'Available Balance',
  logout: DrawerTitles.logout,
  /** What a screen reader says of the close button. */
  close: 'Close',
});
