/**
 * The two drop-down lists of the subscriber form, as the add and edit user pages load
 * them: each answer goes out on its stream, and the first non-empty list of an opening
 * is the one the form offers. A failure goes back to the page, which shows it and
 * keeps it for "Retry again"; an answer to an opening that has passed is dropped.
 */
import type { Observable } from 'rxjs';
import { Subject } from '../../../app/resources/streams';
import { logger } from '../../../domain/logging/logger';
import type { Failure } from '../../../domain/models/failure';
import type { Outcome } from '../../../domain/models/outcome';
import type { ProfileData, ProfileList, SingleParentData } from '../../../domain/models/subscriber-models';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';

export interface UserFormListUseCases {
  readonly profileList: BaseUseCase<void, ProfileList>;
  readonly parentList: BaseUseCase<void, readonly SingleParentData[]>;
}

/** How a list load ended: taken in, failed, or dropped because its opening has passed. */
export type FormListLoad =
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failed'; readonly failure: Failure }
  | { readonly kind: 'dropped' };

export class UserFormLists {
  private readonly profileStream = new Subject<readonly ProfileData[]>();
  private readonly parentStream = new Subject<readonly SingleParentData[]>();
  private profileEntries: readonly ProfileData[] = [];
  private parentEntries: readonly SingleParentData[] = [];

  constructor(private readonly useCases: UserFormListUseCases) {}

  /** The entries the "Profile" drop-down offers. */
  get profiles(): readonly ProfileData[] {
    return this.profileEntries;
  }

  /** The entries the "Parent" drop-down offers. */
  get parents(): readonly SingleParentData[] {
    return this.parentEntries;
  }

  get outputProfileList(): Observable<readonly ProfileData[]> {
    return this.profileStream.asObservable();
  }

  get outputParentList(): Observable<readonly SingleParentData[]> {
    return this.parentStream.asObservable();
  }

  /** A new opening: no entries until its lists arrive. */
  clear(): void {
    this.profileEntries = [];
    this.parentEntries = [];
  }

  /** Loads the profiles; `isCurrent` says whether the opening it started in still is. */
  async loadProfiles(isCurrent: () => boolean): Promise<FormListLoad> {
    const outcome = await this.useCases.profileList.execute();
    return this.take(outcome, 'getProfileList', isCurrent, (answer) => {
      const list = Object.freeze([...answer.data]);
      logger.debug(`getProfileList = ${list.length}`);
      this.profileStream.next(list);
      if (this.profileEntries.length === 0) this.profileEntries = list;
    });
  }

  /** Loads the parents; `isCurrent` says whether the opening it started in still is. */
  async loadParents(isCurrent: () => boolean): Promise<FormListLoad> {
    const outcome = await this.useCases.parentList.execute();
    return this.take(outcome, 'getParentList', isCurrent, (answer) => {
      const list = Object.freeze([...answer]);
      this.parentStream.next(list);
      if (this.parentEntries.length === 0) this.parentEntries = list;
    });
  }

  private take<T>(
    outcome: Outcome<T>,
    name: string,
    isCurrent: () => boolean,
    apply: (value: T) => void,
  ): FormListLoad {
    if (!isCurrent()) return { kind: 'dropped' };
    if (outcome.kind === 'left') {
      logger.debug(`${name} failure = ${outcome.failure.message}`);
      return { kind: 'failed', failure: outcome.failure };
    }
    apply(outcome.value);
    return { kind: 'loaded' };
  }
}
