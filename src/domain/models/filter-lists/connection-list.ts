/** An entry of the users list's connection filter; -1 places no restriction. */
export interface ConnectionFilterList {
  readonly id: number;
  readonly name: string;
}

export function connectionFilterList(id: number, name: string): ConnectionFilterList {
  return Object.freeze({ id, name });
}
