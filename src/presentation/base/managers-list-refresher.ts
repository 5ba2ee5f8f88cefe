/**
 * What the other manager pages ask of the managers list, which stays beneath them in
 * the navigation stack: reload page 1 of the query it shows, so that it shows the
 * change when the manager returns to it. Neither call is awaited by the caller.
 */
export interface ManagersListRefresher {
  /** Page 1 of the current query in place (after a deposit, withdrawal, rename or delete). */
  refreshManagersList(): Promise<void>;
  /** Page 1 from scratch, paging reset (when the edit manager page opens). */
  getManagersListForPull(): Promise<void>;
}
