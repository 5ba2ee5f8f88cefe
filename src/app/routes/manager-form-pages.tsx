/**
 * The add manager and edit manager pages, one later chunk of the browser build for
 * the two: they are drawn by the same two-step form, which in two chunks of their own
 * would be split out into a shared script that `index.html` loads with the first bundle.
 */
export { AddManager } from '../../presentation/add-manager/view/add-manager-view';
export { EditManager } from '../../presentation/edit-manager/view/edit-manager-view';
