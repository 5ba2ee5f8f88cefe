/**
 * Ends the stored session: the logout and a refused (unauthorised) answer remove the
 * token and the logged-in flag, and nothing else. Both start the removal and return
 * at once.
 */
export interface SessionStore {
  removeToken(): void;
  removeIsUserLoggedInStatus(): void;
}
