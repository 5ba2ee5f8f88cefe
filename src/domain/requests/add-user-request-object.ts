import { valueRecordType, type ValueRecord } from './value-record';

/** The whole subscriber form of the server; the add and the edit form both fill it. */
export interface AddUserRequestObjectFields {
  readonly username: string;
  readonly enabled: number;
  readonly password: string;
  readonly confirmPassword: string;
  /** May be absent: sent as null then. */
  readonly profileId: number | undefined;
  /** May be absent: sent as null then. */
  readonly parentId: number | undefined;
  readonly siteId: number;
  readonly macAuth: number;
  readonly allowedMacs: number;
  readonly useSeparatePortalPassword: number;
  readonly portalPassword: string;
  readonly groupId: number;
  readonly firstname: string;
  readonly lastname: string;
  readonly company: string;
  readonly email: string;
  readonly phone: string;
  readonly city: string;
  readonly address: string;
  readonly apartment: string;
  readonly street: string;
  readonly contractId: number;
  readonly nationalId: number;
  readonly notes: string;
  readonly autoRenew: number;
  readonly expiration: string;
  readonly simultaneousSessions: number;
  readonly staticIp: number;
  readonly userType: string;
  readonly restricted: number;
}

export type AddUserRequestObject = ValueRecord<AddUserRequestObjectFields>;

export const AddUserRequestObject = valueRecordType<AddUserRequestObjectFields>(
  'AddUserRequestObject',
  [
    'username',
    'enabled',
    'password',
    'confirmPassword',
    'profileId',
    'parentId',
    'siteId',
    'macAuth',
    'allowedMacs',
    'useSeparatePortalPassword',
    'portalPassword',
    'groupId',
    'firstname',
    'lastname',
    'company',
    'email',
    'phone',
    'city',
    'address',
    'apartment',
    'street',
    'contractId',
    'nationalId',
    'notes',
    'autoRenew',
    'expiration',
    'simultaneousSessions',
    'staticIp',
    'userType',
    'restricted',
  ],
  ['password', 'confirmPassword', 'portalPassword'],
);

/** The forms' start values: every text empty, every integer 0. */
export function initialAddUserRequestObject(): AddUserRequestObject {
  return AddUserRequestObject.create({
    username: '',
    enabled: 0,
    password: '',
    confirmPassword: '',
    profileId: 0,
    parentId: 0,
    siteId: 0,
    macAuth: 0,
    allowedMacs: 0,
    useSeparatePortalPassword: 0,
    portalPassword: '',
    groupId: 0,
    firstname: '',
    lastname: '',
    company: '',
    email: '',
    phone: '',
    city: '',
    address: '',
    apartment: '',
    street: '',
    contractId: 0,
    nationalId: 0,
    notes: '',
    autoRenew: 0,
    expiration: '',
    simultaneousSessions: 0,
    staticIp: 0,
    userType: '',
    restricted: 0,
  });
}

/** The edit use case's input: the form and the subscriber id. */
export type EditUserInput = readonly [request: AddUserRequestObject, id: number];

/** The rename use case's input: the new user name and the subscriber id. */
export type RenameUserInput = readonly [newUsername: string, id: number];
