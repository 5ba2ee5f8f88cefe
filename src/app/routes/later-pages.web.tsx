/**
 * The pages the browser build loads in later chunks: each `import()` below is a chunk
 * of the web export, fetched the first time one of its pages is drawn. Pages that share
 * parts load in one chunk (`user-pages`, `manager-pages`, `report-pages`); a page that
 * shares none with another later page has a chunk of its own. The
 * splash page, the server pages, the login page and the dashboard stay in the first
 * bundle (the route table imports them as they stand), and so do every page's
 * registration routine, view model and use cases.
 */
import type { ComponentType } from 'react';
import { laterChunkPage } from './later-chunk-page';
import type { RoutePageProps } from './route-page-props';

export const AboutPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('../../presentation/about/view/about-view').then((module) => module.AboutView),
);
export const DrawerPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('../../presentation/drawer/view/drawer-view').then((module) => module.DrawerView),
);
// The manager pages share one chunk (see `manager-pages`).
export const AddManagerPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('./manager-pages').then((module) => module.AddManager),
);
export const EditManagerPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('./manager-pages').then((module) => module.EditManager),
);
export const DepositScreenPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('../../presentation/deposit-screen/view/deposit-screen-view').then((module) => module.DepositScreen),
);
export const ReportsActivationsPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('./report-pages').then((module) => module.ReportsActivationsView),
);
export const SingleActivationPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('./report-pages').then((module) => module.SingleActivationView),
);
export const ManagersInvoicesPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('./report-pages').then((module) => module.ManagersInvoicesView),
);
export const SingleInvoicePage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('./report-pages').then((module) => module.SingleInvoiceView),
);
export const ManagersJournalPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('./report-pages').then((module) => module.ManagersJournalView),
);
export const SingleJournalPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('./report-pages').then((module) => module.SingleJournalView),
);
export const ActivityLogPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('./report-pages').then((module) => module.ActivityLogView),
);
export const UsersListPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('../../presentation/users-list/view/users-list-view').then((module) => module.UsersListView),
);
// The user pages share one chunk (see `user-pages`).
export const UserDetailsPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('./user-pages').then((module) => module.UserDetailsView),
);
export const AddUserPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('./user-pages').then((module) => module.AddUser),
);
export const ManagersListPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('../../presentation/managers-list/view/managers-list-view').then((module) => module.ManagersListView),
);
export const ManagerDetailsPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('./manager-pages').then((module) => module.ManagerDetailsView),
);
export const ExtendUserPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('./user-pages').then((module) => module.ExtendUserView),
);
export const UserActivationPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('./user-pages').then((module) => module.UserActivationView),
);
export const EditUserPage: ComponentType<RoutePageProps> = laterChunkPage(() =>
  import('./user-pages').then((module) => module.EditUser),
);
