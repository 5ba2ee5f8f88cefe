/** Whether the manager form's checked fields (the add form tests their emptiness) hold a text. */
import type { Observable } from 'rxjs';
import { Subject } from '../../app/resources/streams';
import type { ManagerTextField } from './manager-form-state';

/** The fields whose emptiness the add form tests. */
export type CheckedField = 'username' | 'password' | 'firstname' | 'lastname';

const isCheckedField = (field: ManagerTextField): field is CheckedField =>
  field === 'username' || field === 'password' || field === 'firstname' || field === 'lastname';

/** The validity of each checked field in one opening, and one stream of it per field. */
export class ManagerFormValidity {
  private readonly streams: Readonly<Record<CheckedField, Subject<boolean>>> = {
    username: new Subject<boolean>(),
    password: new Subject<boolean>(),
    firstname: new Subject<boolean>(),
    lastname: new Subject<boolean>(),
  };
  /** The last validity of each checked field in this opening; absent until it is edited. */
  private validity: Partial<Record<CheckedField, boolean>> = {};

  /** A field's new text: a checked field is valid when it is not empty, and says so on its stream. */
  take(field: ManagerTextField, text: string): void {
    if (!isCheckedField(field)) return;
    this.validity = { ...this.validity, [field]: text !== '' };
    this.streams[field].next(text !== '');
  }

  /** Whether the checked field's last text in this opening was not empty; false before it was edited. */
  isValid(field: CheckedField): boolean {
    return this.validity[field] === true;
  }

  /** One truth value per text of the field: true when it is not empty. */
  of(field: CheckedField): Observable<boolean> {
    return this.streams[field].asObservable();
  }

  /** A new opening: no field edited yet. */
  clear(): void {
    this.validity = {};
  }
}
