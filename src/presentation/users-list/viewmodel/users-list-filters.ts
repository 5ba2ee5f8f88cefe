/**
 * The filters of the users list: the "Any" entries that place no restriction, the
 * built-in status and connection entries, and the query fields a search sets.
 */
import { connectionFilterList, type ConnectionFilterList } from '../../../domain/models/filter-lists/connection-list';
import { statusFilterList, type StatusFilterList } from '../../../domain/models/filter-lists/status-list';
import type { ProfileData, SingleParentData } from '../../../domain/models/subscriber-models';
import type { UserRequestObjectFields } from '../../../domain/requests/user-request-object';

/** The filters of a search; each one not given places no restriction. */
export interface UserSearchFilters {
  readonly connectionId?: number;
  readonly parentId?: number;
  readonly profileId?: number;
  readonly statusId?: number;
}

/** The id of an "Any" entry. */
export const anyId = -1;

export const builtInStatusFilters: readonly StatusFilterList[] = Object.freeze([
  statusFilterList(anyId, 'Any'),
  statusFilterList(1, 'Active'),
  statusFilterList(2, 'Expired'),
  statusFilterList(3, 'Disabled'),
  statusFilterList(4, 'Expiring Soon'),
  statusFilterList(5, 'Expiring Today'),
]);

export const builtInConnectionFilters: readonly ConnectionFilterList[] = Object.freeze([
  connectionFilterList(anyId, 'Any'),
  connectionFilterList(1, 'Offline'),
  connectionFilterList(2, 'Online'),
]);

export const anyParent: SingleParentData = Object.freeze({ id: anyId, parentId: 0, username: 'Any' });
export const anyProfile: ProfileData = Object.freeze({ id: anyId, name: 'Any' });

/** The filters every first load and every filter-free search put back. */
export const noFilters = { status: anyId, connection: anyId, profileId: anyId, parentId: anyId } as const;

/** The query fields of a search with these filters; a filter not given is -1. */
export function searchFilterFields({
  connectionId,
  parentId,
  profileId,
  statusId,
}: UserSearchFilters): Pick<UserRequestObjectFields, 'status' | 'connection' | 'profileId' | 'parentId'> {
  return {
    status: statusId ?? anyId,
    connection: connectionId ?? anyId,
    profileId: profileId ?? anyId,
    parentId: parentId ?? anyId,
  };
}
