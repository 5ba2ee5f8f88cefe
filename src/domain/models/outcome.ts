import type { Failure } from './failure';

/** The result of every repository operation and use case: a failure on the left or a value on the right. */
export type Outcome<T> =
  | { readonly kind: 'left'; readonly failure: Failure }
  | { readonly kind: 'right'; readonly value: T };

export function left<T = never>(value: Failure): Outcome<T> {
  return { kind: 'left', failure: value };
}

export function right<T>(value: T): Outcome<T> {
  return { kind: 'right', value };
}

/** Runs exactly one of the two handlers. */
export function fold<T, R>(outcome: Outcome<T>, onLeft: (failure: Failure) => R, onRight: (value: T) => R): R {
  return outcome.kind === 'left' ? onLeft(outcome.failure) : onRight(outcome.value);
}
