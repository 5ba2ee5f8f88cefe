import type { ListQueryFields } from '../../domain/requests/list-query-fields';
import type { MapValue } from '../network/request-map';

/** The six leading entries of a paged list request, in the order the server expects. */
export function listQueryEntries(query: ListQueryFields): (readonly [string, MapValue])[] {
  return [
    ['page', query.page],
    ['count', query.count],
    ['sortBy', query.sortBy],
    ['direction', query.direction],
    ['search', query.search],
    ['columns', [...query.columns]],
  ];
}
