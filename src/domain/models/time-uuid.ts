/**
 * Time-based (version 1) UUIDs for transaction and captcha session ids, in the
 * standard text form. The node id is random (multicast bit set), as is the clock
 * sequence at start; ids made in the same millisecond count on in 100 ns steps.
 * Random bytes come from `crypto.getRandomValues` (polyfilled on the phone at start).
 */

/** Milliseconds from the Gregorian reform (1582-10-15) to the Unix epoch. */
const gregorianOffsetMs = 12_219_292_800_000;

export interface TimeUuidState {
  node: readonly number[];
  clockSeq: number;
  lastMs: number;
  lastNs: number;
}

function randomBytes(count: number): number[] {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes];
}

let state: TimeUuidState | undefined;

function hex(value: number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

/** Writes the id of a given moment; `nsecs` counts 100 ns steps within the millisecond (0-9999). */
export function formatTimeUuid(msecs: number, nsecs: number, clockSeq: number, node: readonly number[]): string {
  const gregorian = msecs + gregorianOffsetMs;
  const timeLow = ((gregorian & 0xfffffff) * 10_000 + nsecs) % 0x100000000;
  const timeMidHigh = ((gregorian / 0x100000000) * 10_000) & 0xfffffff;
  const timeMid = timeMidHigh & 0xffff;
  const timeHigh = ((timeMidHigh >>> 16) & 0x0fff) | 0x1000;
  const clock = (clockSeq & 0x3fff) | 0x8000;
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(clock, 4)}-${node.map((byte) => hex(byte, 2)).join('')}`;
}

/** A new version 1 UUID, e.g. "4d1f6a30-0b1c-11ef-9a7e-0242ac120002". */
export function newTimeUuid(now: number = Date.now()): string {
  if (state === undefined) {
    const seed = randomBytes(8);
    state = {
      node: [(seed[0] ?? 0) | 0x01, ...seed.slice(1, 6)],
      clockSeq: (((seed[6] ?? 0) << 8) | (seed[7] ?? 0)) & 0x3fff,
      lastMs: -Infinity,
      lastNs: 0,
    };
  }
  let nsecs = now === state.lastMs ? state.lastNs + 1 : 0;
  // The clock went back, or 10 000 ids in one millisecond: a new clock sequence keeps ids apart.
  if (now < state.lastMs || nsecs >= 10_000) {
    state.clockSeq = (state.clockSeq + 1) & 0x3fff;
    nsecs = 0;
  }
  state.lastMs = now;
  state.lastNs = nsecs;
  return formatTimeUuid(now, nsecs, state.clockSeq, state.node);
}
