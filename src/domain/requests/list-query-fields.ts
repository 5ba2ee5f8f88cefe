/** What every paged list request begins with. */
export interface ListQueryFields {
  /** Page number, from 1. */
  readonly page: number;
  /** Rows per page. */
  readonly count: number;
  readonly sortBy: string;
  readonly direction: string;
  /** Empty for no search. */
  readonly search: string;
  /** Columns to search in. */
  readonly columns: readonly string[];
}

/** The names of `ListQueryFields`, in the order a list request record lists them first. */
export const listQueryFieldNames: readonly (keyof ListQueryFields)[] = [
  'page',
  'count',
  'sortBy',
  'direction',
  'search',
  'columns',
];
