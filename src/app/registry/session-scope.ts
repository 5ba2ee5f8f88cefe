/**
 * What belongs to one session of a manager. A session-scoped singleton (registered
 * with `registerSessionSingleton`) forgets the session at every session end, and drops
 * every answer to a request started before it: it takes a ticket from its
 * `SessionScope` as a request starts and writes the answer only while the ticket is
 * current. Nothing of one manager is written back after the next one may have signed in.
 */

/** What a session-scoped singleton does at every session end. */
export interface SessionScoped {
  /** Forgets the session that ended; answers to its requests still on their way go nowhere. */
  endSession(): void;
}

/** Taken as a request starts: tells, when the answer arrives, whether its session is still on. */
export interface SessionTicket {
  isCurrent(): boolean;
}

/** The session counter of one session-scoped object. */
export class SessionScope {
  private epoch = 0;

  ticket(): SessionTicket {
    const epoch = this.epoch;
    return { isCurrent: () => epoch === this.epoch };
  }

  /** The session ended: every ticket taken so far goes stale. */
  end(): void {
    this.epoch += 1;
  }
}
