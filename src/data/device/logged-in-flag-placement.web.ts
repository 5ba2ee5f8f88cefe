/**
 * In the browser the token lives in the tab's sessionStorage while the preferences
 * store is the site's localStorage, shared by every tab. A flag kept there would let
 * one tab's start (which finds no token of its own) end the session of another tab,
 * and let a tab claim a session it does not have. The flag lives with the token.
 */
export const loggedInFlagWithToken = true;
