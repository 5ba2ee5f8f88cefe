/**
 * The user's details page and the pages it opens (add, edit, extend, activate), one
 * later chunk of the browser build for the five: they share their form, card, button,
 * drop-down and dialog parts, which in chunks of their own would be split out into a
 * shared script that `index.html` loads with the first bundle.
 */
export { AddUser } from '../../presentation/add-user/view/add-user-view';
export { EditUser } from '../../presentation/edit-user/view/edit-user-view';
export { ExtendUserView } from '../../presentation/extend-user/view/extend-user-view';
export { UserActivationView } from '../../presentation/user-activation/view/user-activation-view';
export { UserDetailsView } from '../../presentation/user-details/view/user-details-view';
