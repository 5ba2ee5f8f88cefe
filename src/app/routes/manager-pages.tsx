/**
 * The manager's details page and the add manager and edit manager pages, one later
 * chunk of the browser build for the three: the two forms are drawn by the same
 * two-step form and the details page shares their dialog parts, which in chunks of
 * their own would be split out into a shared script that `index.html` loads with the
 * first bundle.
 */
export { AddManager } from '../../presentation/add-manager/view/add-manager-view';
export { EditManager } from '../../presentation/edit-manager/view/edit-manager-view';
export { ManagerDetailsView } from '../../presentation/manager-details/view/manager-details-view';
