/**
 * The user's row of the users list, which gives what an edit sends back unchanged (his
 * notes and whether he is enabled): the states of it within one opening, and the
 * lookup that searches the users list for his user name, page by page.
 */
import type { Failure } from '../../../domain/models/failure';
import type { UsersList, UsersListData } from '../../../domain/models/subscriber-models';
import { initialUserRequestObject, type UserRequestObject } from '../../../domain/requests/user-request-object';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';

export const notesNotReadText = "The user's notes could not be read, nothing was sent";
/** The most pages of the users list the notes lookup reads. */
export const notesLookupPageLimit = 50;

/** What the edit sends back unchanged from the user's row. */
export interface RowValues {
  readonly notes: string;
  readonly enabled: number;
}

/** The user's row values, as far as this opening knows them. */
type Notes =
  | { readonly kind: 'unknown' }
  | { readonly kind: 'looking'; readonly done: Promise<void> }
  | { readonly kind: 'known'; readonly row: RowValues }
  | { readonly kind: 'unreadable'; readonly failure: Failure | undefined };

/** The end of a lookup: his row, no row (or a failure), or dropped because it is no longer wanted. */
type RowSearch =
  | { readonly kind: 'found'; readonly row: UsersListData }
  | { readonly kind: 'unreadable'; readonly failure: Failure | undefined }
  | { readonly kind: 'dropped' };

/**
 * The users list searched for the user name, page by page, until the row of exactly
 * that name; `wanted` is asked after each answer, and stops the search once false.
 */
const searchUserRow = async ({
  usersList,
  username,
  wanted,
}: {
  readonly usersList: BaseUseCase<UserRequestObject, UsersList>;
  readonly username: string;
  readonly wanted: () => boolean;
}): Promise<RowSearch> => {
  const query = initialUserRequestObject().copyWith({ search: username });
  for (let page = 1; page <= notesLookupPageLimit; page += 1) {
    const outcome = await usersList.execute(query.copyWith({ page }));
    if (!wanted()) return { kind: 'dropped' };
    if (outcome.kind === 'left') return { kind: 'unreadable', failure: outcome.failure };
    const row = outcome.value.data.find((entry) => entry.username === username);
    if (row !== undefined) return { kind: 'found', row };
    if (outcome.value.data.length === 0 || page * query.count >= outcome.value.total) break;
  }
  return { kind: 'unreadable', failure: undefined };
};

/** What the row of the user edited is paired with. */
export interface UserRowHost {
  readonly usersList: BaseUseCase<UserRequestObject, UsersList>;
  /** The user name of his overview; absent until it has arrived. */
  readonly username: () => string | undefined;
  /** His row has been found: its values are known from now on. */
  readonly found: (row: RowValues) => void;
}

/**
 * The row of the user edited in one opening: taken from the rows the users list
 * publishes, whichever arrives first of them and his overview, or else looked up.
 */
export class UserRowLookup {
  private notes: Notes = { kind: 'unknown' };
  /** Every row list published in this opening, newest last. */
  private rowLists: (readonly UsersListData[])[] = [];
  /** Counts the openings: a lookup of an earlier one is dropped. */
  private opening = 0;

  constructor(private readonly host: UserRowHost) {}

  /** His row values, once they are known in this opening. */
  get known(): RowValues | undefined {
    return this.notes.kind === 'known' ? this.notes.row : undefined;
  }

  /** Why the last lookup found nothing: its failure, or none when it found no row of his. */
  get failure(): Failure | undefined {
    return this.notes.kind === 'unreadable' ? this.notes.failure : undefined;
  }

  /** A new opening: nothing known, and a lookup on its way is dropped. */
  clear(): void {
    this.opening += 1;
    this.notes = { kind: 'unknown' };
    this.rowLists = [];
  }

  receiveRows(rows: readonly UsersListData[]): void {
    this.rowLists = [...this.rowLists, rows];
    this.match();
  }

  /** Pairs the user's overview with his row, once both are at hand; looks him up when the rows hold none. */
  match(): void {
    const username = this.host.username();
    if (username === undefined || this.notes.kind === 'known') return;
    const row = this.rowLists.flatMap((rows) => rows).find((entry) => entry.username === username);
    if (row !== undefined) {
      this.take(row);
      return;
    }
    if (this.notes.kind === 'unknown' && this.rowLists.length > 0) this.lookUp();
  }

  /** The row values to send: known already, or from the lookup (running, or run now); none when it found none. */
  async rowToSend(): Promise<RowValues | undefined> {
    if (this.notes.kind === 'unknown' || this.notes.kind === 'unreadable') this.lookUp();
    if (this.notes.kind === 'looking') await this.notes.done;
    return this.known;
  }

  /** Runs the lookup again, unless one runs, and waits for its end. */
  async lookUpAgain(): Promise<void> {
    this.lookUp();
    if (this.notes.kind === 'looking') await this.notes.done;
  }

  private take(row: UsersListData): void {
    this.notes = { kind: 'known', row: Object.freeze({ notes: row.notes, enabled: row.enabled }) };
    this.host.found(this.notes.row);
  }

  /** Starts the lookup of the user's row, unless one runs. */
  private lookUp(): void {
    const username = this.host.username();
    if (username === undefined || this.notes.kind === 'looking' || this.notes.kind === 'known') return;
    const done = this.search(username, this.opening);
    this.notes = { kind: 'looking', done };
  }

  /** What the search finds is taken while this opening still wants it. */
  private async search(username: string, opening: number): Promise<void> {
    const wanted = (): boolean => opening === this.opening && this.notes.kind !== 'known';
    const search = await searchUserRow({ usersList: this.host.usersList, username, wanted });
    if (search.kind === 'dropped' || !wanted()) return;
    if (search.kind === 'found') this.take(search.row);
    else this.notes = { kind: 'unreadable', failure: search.failure };
  }
}
