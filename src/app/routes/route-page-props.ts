/** What a page of the route table is given: the route's arguments (only the drawer reads them). */
export interface RoutePageProps {
  readonly routeArguments: unknown;
}
