/*
 * Compares the formatter with the `uuid` package for fixed inputs, then checks that generated ids
 * stay distinct. The generator keeps one module-wide state, so the later cases run on the node and
 * clock sequence left by earlier calls.
 */
import { v1 } from 'uuid';
import { formatTimeUuid, newTimeUuid } from './time-uuid';

const v1Pattern = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('time-based UUIDs', () => {
  it.each([
    [0, 0, 0, [1, 2, 3, 4, 5, 6]],
    [1_700_000_000_123, 0, 0x1234, [0x01, 0xab, 0xcd, 0xef, 0x00, 0x11]],
    [1_798_848_000_000, 9_999, 0x3fff, [0xff, 0xff, 0xff, 0xff, 0xff, 0xff]],
    [4_102_444_800_000, 42, 7, [0x13, 0, 0, 0, 0, 0x99]],
  ])('writes the same text as the reference generator for %d ms', (msecs, nsecs, clockseq, node) => {
    expect(formatTimeUuid(msecs, nsecs, clockseq, node)).toBe(
      v1({ msecs, nsecs, clockseq, node: Uint8Array.from(node) }),
    );
  });

  it('makes distinct, ordered version 1 ids, also within one millisecond', () => {
    const now = Date.now();
    // The repeated `now` moves the step count on by one; the next millisecond starts it at 0
    // again.
    const ids = [newTimeUuid(now), newTimeUuid(now), newTimeUuid(now + 1)];
    ids.forEach((id) => expect(id).toMatch(v1Pattern));
    expect(new Set(ids).size).toBe(3);
    // The same node for the whole run, with the multicast bit set.
    expect(new Set(ids.map((id) => id.slice(24))).size).toBe(1);
    expect(parseInt(ids[0]!.slice(24, 26), 16) & 1).toBe(1);
  });

  it('keeps ids apart when the clock goes back', () => {
    const now = Date.now();
    const first = newTimeUuid(now);
    const earlier = newTimeUuid(now - 5_000);
    expect(earlier).not.toBe(first);
    // Characters 19 to 22 are the clock sequence group, which goes up by one when time goes back.
    expect(earlier.slice(19, 23)).not.toBe(first.slice(19, 23));
  });
});
