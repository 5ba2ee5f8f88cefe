/**
 * The loads a list page runs beside its rows: the site currency, the permissions, the
 * entries of a filter. A failure shows its toast and is kept, so that "Retry again" runs it once
 * more; an answer to a request of an ended session is dropped.
 */
import type { SessionTicket } from '../../app/registry/session-scope';
import { logger } from '../../domain/logging/logger';
import type { Failure } from '../../domain/models/failure';
import type { Outcome } from '../../domain/models/outcome';
import type { PermissionName } from '../../domain/models/permission';
import type { Auth } from '../../domain/models/session-models';
import type { BaseUseCase } from '../../domain/usecase/base-use-case';
import type { FlowStateSink } from '../base/base-view-model';
import { ErrorState, StateRendererType } from '../base/flow-state';

export interface SideLoad<K extends string, T> {
  /** Which load it is: a newer run of the same load replaces the failed one. */
  readonly key: K;
  readonly load: () => Promise<Outcome<T>>;
  /** Takes in a successful answer. */
  readonly apply: (value: T) => void;
  /** The debug line of a failure. */
  readonly failureLine: (failure: Failure) => string;
  /** Runs after an answer of the session has been taken in, failed or not. */
  readonly settled?: () => void;
}

/** The permission load of a list page: whether the manager holds `permission`. */
export function permissionLoad({
  auth,
  permission,
  apply,
}: {
  readonly auth: BaseUseCase<void, Auth>;
  readonly permission: PermissionName;
  readonly apply: (holds: boolean) => void;
}): SideLoad<'auth', Auth> {
  return {
    key: 'auth',
    load: () => auth.execute(),
    apply: (answer) => apply(answer.permissions.includes(permission)),
    failureLine: (failure) => `getAuth failure = ${failure.message}`,
  };
}

export class SideLoads<K extends string> {
  /** Counts the session ends: an answer to a request of an earlier session is dropped. */
  private session = 0;
  private readonly failed = new Map<K, () => Promise<void>>();

  constructor(private readonly state: FlowStateSink) {}

  async run<T>(request: SideLoad<K, T>): Promise<void> {
    const session = this.session;
    this.failed.delete(request.key);
    const outcome = await request.load();
    if (session !== this.session) return;
    if (outcome.kind === 'left') {
      logger.debug(request.failureLine(outcome.failure));
      this.failed.set(request.key, () => this.run(request));
      this.state.next(new ErrorState(StateRendererType.toastErrorState, outcome.failure.message));
    } else {
      request.apply(outcome.value);
    }
    request.settled?.();
  }

  /** Runs again every load that failed; answers once each has been handled. */
  async retry(): Promise<void> {
    const again = [...this.failed.values()];
    this.failed.clear();
    await Promise.all(again.map((load) => load()));
  }

  /** Drops what failed and every answer on its way. */
  forget(): void {
    this.session += 1;
    this.failed.clear();
  }
}

/** A load started with `session` and what is done with its answer. */
export interface SessionAnswer<T> {
  /** The ticket taken as the load started. */
  readonly session: SessionTicket;
  readonly load: () => Promise<Outcome<T>>;
  /** Whether the answer still concerns what the page shows. */
  readonly wanted: (session: SessionTicket) => boolean;
  readonly apply: (value: T) => void;
  readonly failed: (failure: Failure) => void;
}

/**
 * Takes in the answer of a detail page's load: dropped unless still `wanted`, else
 * applied or handed to `failed`. True once the answer has been applied.
 */
export async function takeAnswer<T>({ session, load, wanted, apply, failed }: SessionAnswer<T>): Promise<boolean> {
  const outcome = await load();
  if (!wanted(session)) return false;
  if (outcome.kind === 'left') {
    failed(outcome.failure);
    return false;
  }
  apply(outcome.value);
  return true;
}
