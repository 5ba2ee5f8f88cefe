/** An entry of the users list's status filter; -1 places no restriction. */
export interface StatusFilterList {
  readonly id: number;
  readonly name: string;
}

export function statusFilterList(id: number, name: string): StatusFilterList {
  return Object.freeze({ id, name });
}
