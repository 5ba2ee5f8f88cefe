/**
 * The base of a view model that lives for the run but holds something of the session
 * (rows, ids, permissions, figures of the logged-in manager). Registered with
 * `registerSessionSingletonOnce`, it is told at every session end to forget: the scope
 * advances first, so that every answer to a request started before then is dropped,
 * then the view model goes back to what it held at creation.
 *
 * A request takes `this.session.ticket()` as it starts and writes its answer only while
 * `ticket.isCurrent()`.
 */
import { SessionScope, type SessionScoped } from '../../app/registry/session-scope';
import { BaseViewModel } from './base-view-model';

export abstract class SessionScopedViewModel extends BaseViewModel implements SessionScoped {
  protected readonly session = new SessionScope();

  endSession(): void {
    this.session.end();
    this.forgetSession();
  }

  /** Puts back what the view model held at creation; the answers on their way are dropped already. */
  protected abstract forgetSession(): void;
}
