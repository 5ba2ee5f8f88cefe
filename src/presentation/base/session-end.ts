/**
 * The end of a session, when the server refuses the token (the unauthorised
 * message) or the logout: the logged-in flag and the token are removed (a removal the
 * device refuses is reported; the session ends in memory all the same), every
 * session-scoped singleton of the registry forgets the session (and drops the answers
 * to requests started before), the registration routines of the pages that follow
 * run, and one frame later the login page is left alone on the stack, so that no page
 * beneath it goes on working without a session.
 */
import { navigationShell } from '../../app/navigation/nav';
import { Routes } from '../../app/navigation/route-names';
import { serviceLocator } from '../../app/registry/service-locator';
import { SessionStoreToken } from '../../app/registry/tokens';
import { afterFrame } from '../../app/shared-widgets/after-frame';
import { logger } from '../../domain/logging/logger';
import { removeStoredSession } from './stored-session';

const routines: (() => void)[] = [];

/**
 * Adds a routine run at every session end, after the session is removed and the
 * session-scoped singletons have forgotten it, before the login page opens: the
 * registration routines of the server list and the login page. Answers a function
 * that takes it out again.
 */
export function addSessionEndRoutine(routine: () => void): () => void {
  routines.push(routine);
  return () => {
    const index = routines.indexOf(routine);
    if (index >= 0) routines.splice(index, 1);
  };
}

let loginPending = false;

export function endSession(): void {
  try {
    void removeStoredSession(serviceLocator.get(SessionStoreToken));
  } catch (error) {
    logger.debug(`error = ${error instanceof Error ? error.message : String(error)}`);
  }
  serviceLocator.endSessionScope();
  for (const routine of [...routines]) {
    // One routine's fault leaves the others to forget their part of the session.
    try {
      routine();
    } catch (error) {
      logger.debug(`error = ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  // Several pages may end the same session in one frame: one login page follows.
  if (loginPending) return;
  loginPending = true;
  afterFrame(() => {
    loginPending = false;
    navigationShell.resetTo(Routes.loginRoute);
  });
}
