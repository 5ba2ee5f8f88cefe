/**
 * Ends the stored session: the logout and a refused (unauthorised) answer remove the
 * token (with the address of the server it belongs to) and the logged-in flag, and
 * nothing else. Both start the removal at once and answer it: the session counts as
 * ended for the rest of the run straight away, and the answer rejects when the device
 * refused the removal (the value would come back at the next start), so that the
 * refusal can be reported.
 */
export interface SessionStore {
  removeToken(): Promise<void>;
  removeIsUserLoggedInStatus(): Promise<void>;
}
