/**
 * The pages the browser build loads in later chunks (see `later-pages.web.tsx`). On
 * the phone the whole app is one bundle on the device, so they are its components as
 * they stand.
 */
import type { ComponentType } from 'react';
import { AboutView } from '../../presentation/about/view/about-view';
import { ActivityLogView } from '../../presentation/activity-log/view/activity-log-view';
import { AddManager } from '../../presentation/add-manager/view/add-manager-view';
import { AddUser } from '../../presentation/add-user/view/add-user-view';
import { DepositScreen } from '../../presentation/deposit-screen/view/deposit-screen-view';
import { DrawerView } from '../../presentation/drawer/view/drawer-view';
import { EditManager } from '../../presentation/edit-manager/view/edit-manager-view';
import { EditUser } from '../../presentation/edit-user/view/edit-user-view';
import { ExtendUserView } from '../../presentation/extend-user/view/extend-user-view';
import { ManagerDetailsView } from '../../presentation/manager-details/view/manager-details-view';
import { ManagersInvoicesView } from '../../presentation/managers-invoices/view/managers-invoices-view';
import { ManagersJournalView } from '../../presentation/managers-journal/view/managers-journal-view';
import { ManagersListView } from '../../presentation/managers-list/view/managers-list-view';
import { ReportsActivationsView } from '../../presentation/reports-activations/view/reports-activations-view';
import { SingleActivationView } from '../../presentation/single-activation/view/single-activation-view';
import { SingleInvoiceView } from '../../presentation/single-invoice/view/single-invoice-view';
import { SingleJournalView } from '../../presentation/single-journal/view/single-journal-view';
import { UserActivationView } from '../../presentation/user-activation/view/user-activation-view';
import { UserDetailsView } from '../../presentation/user-details/view/user-details-view';
import { UsersListView } from '../../presentation/users-list/view/users-list-view';
import type { RoutePageProps } from './route-page-props';

/**
 * Each export here has a twin of the same name in `later-pages.web.tsx`, and importers name only
 * `./later-pages`, so a page added, renamed or removed in one file needs the same change in the
 * other. The annotation makes the compiler check that a view accepts the props a route hands to
 * its page. These are the plain views, without the `preload` member that `laterChunkPage` adds, so
 * `preload(AboutPage)` finds no function and resolves at once.
 */
export const AboutPage: ComponentType<RoutePageProps> = AboutView;
export const DrawerPage: ComponentType<RoutePageProps> = DrawerView;
/**
 * The browser build takes this page and the edit page from `manager-pages`, together with the
 * manager details page further down.
 */
export const AddManagerPage: ComponentType<RoutePageProps> = AddManager;
export const EditManagerPage: ComponentType<RoutePageProps> = EditManager;
export const DepositScreenPage: ComponentType<RoutePageProps> = DepositScreen;

/**
 * From here to `ActivityLogPage` the browser build takes the seven pages from the one
 * `report-pages` chunk: drawing one of them there brings in the code of the other six.
 */
export const ReportsActivationsPage: ComponentType<RoutePageProps> = ReportsActivationsView;
export const SingleActivationPage: ComponentType<RoutePageProps> = SingleActivationView;
export const ManagersInvoicesPage: ComponentType<RoutePageProps> = ManagersInvoicesView;
export const SingleInvoicePage: ComponentType<RoutePageProps> = SingleInvoiceView;
export const ManagersJournalPage: ComponentType<RoutePageProps> = ManagersJournalView;
export const SingleJournalPage: ComponentType<RoutePageProps> = SingleJournalView;
export const ActivityLogPage: ComponentType<RoutePageProps> = ActivityLogView;
export const UsersListPage: ComponentType<RoutePageProps> = UsersListView;
/**
 * In the browser this page shares the `user-pages` chunk with the add, extend, activation and edit
 * pages below, while the users list above has a chunk of its own.
 */
export const UserDetailsPage: ComponentType<RoutePageProps> = UserDetailsView;
export const AddUserPage: ComponentType<RoutePageProps> = AddUser;
export const ManagersListPage: ComponentType<RoutePageProps> = ManagersListView;
/**
 * The list page above is in a different browser chunk, so opening a manager from the list there
 * can still wait for this page.
 */
export const ManagerDetailsPage: ComponentType<RoutePageProps> = ManagerDetailsView;
export const ExtendUserPage: ComponentType<RoutePageProps> = ExtendUserView;
export const UserActivationPage: ComponentType<RoutePageProps> = UserActivationView;
export const EditUserPage: ComponentType<RoutePageProps> = EditUser;
