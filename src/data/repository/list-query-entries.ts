import type { MapValue } from '../network/request-map';

/** What every paged list request begins with. */
export interface ListQuery {
  readonly page: number;
  readonly count: number;
  readonly sortBy: string;
  readonly direction: string;
  readonly search: string;
  readonly columns: readonly string[];
}

/** The six leading entries of a paged list request, in the order the server expects. */
export function listQueryEntries(query: ListQuery): (readonly [string, MapValue])[] {
  return [
    ['page', query.page],
    ['count', query.count],
    ['sortBy', query.sortBy],
    ['direction', query.direction],
    ['search', query.search],
    ['columns', [...query.columns]],
  ];
}
