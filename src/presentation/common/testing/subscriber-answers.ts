/** Tests only: answers of the subscriber operations, for the page tests of the user pages. */
import type { UserOverviewApi, UserOverviewData, UsersListData } from '../../../domain/models/subscriber-models';

/** The overview of a user; the fields given replace the defaults. */
export function userOverviewOf(username: string, data: Partial<UserOverviewData> = {}): UserOverviewApi {
  return {
    status: 200,
    data: {
      username,
      parentUsername: 'reseller',
      profileName: 'Gold',
      profileId: 3,
      expiration: '2025-01-01 00:00:00',
      status: true,
      balance: 10,
      password: 'pw-1',
      firstname: 'Ali',
      lastname: 'Hassan',
      phone: '0770',
      email: undefined,
      remainingRx: undefined,
      remainingTx: undefined,
      remainingRxtx: undefined,
      remainingUptime: undefined,
      lastOnline: undefined,
      ...data,
    },
  };
}

/** A row of the users list. */
export function userRowOf(username: string, notes: string, id = 1): UsersListData {
  return {
    id,
    username,
    firstname: '',
    lastname: '',
    balance: '0',
    expiration: '',
    enabled: 1,
    notes,
    status: { status: true },
    onlineStatus: 0,
    profileDetails: { name: 'Gold' },
  };
}

/** A users list row "user<id>" of the list pages' tests; the fields given replace the defaults. */
export function usersListRowOf(id: number, fields: Partial<UsersListData> = {}): UsersListData {
  return {
    id,
    username: `user${id}`,
    firstname: 'Karim',
    lastname: 'Aziz',
    balance: '0',
    expiration: '2030-01-01 00:00:00',
    enabled: 1,
    notes: '',
    status: { status: true },
    onlineStatus: 0,
    profileDetails: { name: 'Home 10M' },
    ...fields,
  };
}
