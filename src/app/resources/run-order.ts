/**
 * One order for the whole run, shared by events of different kinds (a route created, a
 * state pushed), so that they can be told apart in time: each call answers a number
 * greater than every number answered before it.
 */
let last = 0;

export function nextInRunOrder(): number {
  last += 1;
  return last;
}
