/**
 * Where the logged-in flag is kept. On iOS and Android (and for tools that know no
 * platform) it lives in the preferences store, as the other device settings do; the
 * browser build keeps it beside the token (`logged-in-flag-placement.web.ts`).
 */
export const loggedInFlagWithToken = false;
