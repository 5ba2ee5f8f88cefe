/**
 * The user details' profile lists. Each load pushes the server's profiles on the
 * profile list stream, and the change-profile picker's list, which lives as long as
 * the details page, takes them: empty as each page begins, it takes the first list
 * with profiles that a load started for the page brings and keeps it for the rest of
 * the page's life, so that the dialog opened again loads nothing. A list loaded for an
 * earlier page, or in an ended session, is not taken.
 */
import type { Observable } from 'rxjs';
import type { SessionTicket } from '../../../app/registry/session-scope';
import { BehaviorSubject, Subject } from '../../../app/resources/streams';
import { logger } from '../../../domain/logging/logger';
import type { Failure } from '../../../domain/models/failure';
import type { Outcome } from '../../../domain/models/outcome';
import type { ProfileData, ProfileList } from '../../../domain/models/subscriber-models';
import { takeAnswer } from '../../common/side-loads';

const none: readonly ProfileData[] = Object.freeze([]);

export interface ChangeProfileListSetup {
  readonly load: () => Promise<Outcome<ProfileList>>;
  /** A failed load: its toast. */
  readonly failed: (failure: Failure) => void;
}

export class ChangeProfileList {
  private readonly loadedStream = new Subject<readonly ProfileData[]>();
  private readonly pickerStream = new BehaviorSubject<readonly ProfileData[]>(none);
  /** Counts the pages: a load's list goes to the picker of the page it was started for only. */
  private page = 0;

  constructor(private readonly setup: ChangeProfileListSetup) {}

  /** Every list loaded; no replay. */
  get outputLoaded(): Observable<readonly ProfileData[]> {
    return this.loadedStream.asObservable();
  }

  /** The picker's list of the page shown; empty until its first list with profiles. */
  get picker(): readonly ProfileData[] {
    return this.pickerStream.value;
  }

  /** The picker's list as it changes; a new listener first gets the current one. */
  get outputPicker(): Observable<readonly ProfileData[]> {
    return this.pickerStream.asObservable();
  }

  /** Whether the page shown still has to load its picker's list. */
  get isPickerEmpty(): boolean {
    return this.picker.length === 0;
  }

  /** A new page (or the session end): the picker has no list. */
  beginPage(): void {
    this.page += 1;
    this.pickerStream.next(none);
  }

  /** The server's profiles, for the page shown now. */
  async load(session: SessionTicket): Promise<void> {
    const page = this.page;
    await takeAnswer({
      session,
      load: this.setup.load,
      wanted: (ticket) => ticket.isCurrent(),
      apply: (answer) => {
        logger.debug(`getProfileList = ${answer.data.length}`);
        const profiles = Object.freeze([...answer.data]);
        if (page === this.page && this.isPickerEmpty) this.pickerStream.next(profiles);
        this.loadedStream.next(profiles);
      },
      failed: this.setup.failed,
    });
  }
}
