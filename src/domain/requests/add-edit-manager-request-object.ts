/*
 * Defines the one form record behind both adding and editing a manager, with a factory for its
 * blank state. The record carries no manager id; an edit passes that separately.
 */
import { valueRecordType, type ValueRecord } from './value-record';

export interface AddEditManagerRequestObjectFields {
  readonly username: string;
  readonly enabled: number;
  readonly password: string;
  readonly confirmPassword: string;
  /** The permission group; absent goes out as null. */
  readonly aclGroupId: number | undefined;
  /** The parent manager; absent goes out as null. */
  readonly parentId: number | undefined;
  readonly firstname: string;
  readonly lastname: string;
  readonly company: string;
  readonly email: string;
  readonly phone: string;
  readonly city: string;
  readonly address: string;
  readonly notes: string;
}

/** What the add-manager and edit-manager forms fill. */
export type AddEditManagerRequestObject = ValueRecord<AddEditManagerRequestObjectFields>;

/**
 * Shares its name with the type above, so one import serves as both type and value. A field added
 * to the interface belongs in this name list and in the start values too.
 */
export const AddEditManagerRequestObject = valueRecordType<AddEditManagerRequestObjectFields>(
  'AddEditManagerRequestObject',
  [
    'username',
    'enabled',
    'password',
    'confirmPassword',
    'aclGroupId',
    'parentId',
    'firstname',
    'lastname',
    'company',
    'email',
    'phone',
    'city',
    'address',
    'notes',
  ],
  ['password', 'confirmPassword'],
);

/** Every text empty, every integer 0. */
export function initialAddEditManagerRequestObject(): AddEditManagerRequestObject {
  // The group and the parent start at 0, not absent, so an untouched form holds 0 there and does
  // not count as having none.
  return AddEditManagerRequestObject.create({
    username: '',
    enabled: 0,
    password: '',
    confirmPassword: '',
    aclGroupId: 0,
    parentId: 0,
    firstname: '',
    lastname: '',
    company: '',
    email: '',
    phone: '',
    city: '',
    address: '',
    notes: '',
  });
}
