/*
 * Checks two halves of one rule: MessagePolls decides when a poll is worth recording, and isAway
 * judges a user by the last recorded time. The final test runs both together on a simulated clock.
 */
import { describe, expect, it } from 'vitest';
import { isAway } from '../src/notifications/events';
import { MessagePolls, pollRecordEveryMs } from '../src/notifications/message_polls';

const start = Date.parse('2026-03-07T10:00:00.000Z');
const at = (ms: number) => new Date(start + ms);

describe('the away rule of message notifications', () => {
  it.each([
    [120_000, 30_000],
    [8_000, 2_000],
    [1_000, 250],
  ])('writes the poll time of an away time of %i ms at most every %i ms', (awayAfterMs, everyMs) => {
    // A quarter of the away time in these rows: 8,000 / 4 = 2,000.
    expect(pollRecordEveryMs(awayAfterMs)).toBe(everyMs);
    const polls = new MessagePolls(awayAfterMs);
    expect(polls.due('u1', at(0))).toBe(true);
    expect(polls.due('u1', at(everyMs - 1))).toBe(false);
    expect(polls.due('u2', at(everyMs - 1))).toBe(true);
    // The refused call at everyMs - 1 did not restart the interval, which still counts from the
    // poll at 0.
    expect(polls.due('u1', at(everyMs))).toBe(true);
  });

  it('counts a user away from the away time after the last recorded poll, and one who never polled', () => {
    const polledAt = at(0).toISOString();
    // The limit itself counts as away: 7,999 ms is not yet, 8,000 ms is.
    expect(isAway(polledAt, at(7_999), 8_000)).toBe(false);
    expect(isAway(polledAt, at(8_000), 8_000)).toBe(true);
    expect(isAway(null, at(0), 8_000)).toBe(true);
  });

  // Phones poll every five seconds: however short the away time, one that keeps polling is never away.
  it.each([8_000, 20_000, 120_000, 600_000])(
    'never counts a user polling every five seconds as away after %i ms',
    (awayAfterMs) => {
      const polls = new MessagePolls(awayAfterMs);
      let recorded: string | null = null;
      for (let time = 0; time <= 15 * 60_000; time += 1_000) {
        if (time % 5_000 === 0 && polls.due('u1', at(time))) recorded = at(time).toISOString();
        // Looks at the last millisecond of each second, when the record is oldest.
        expect(isAway(recorded, at(time + 999), awayAfterMs)).toBe(false);
      }
    },
  );
});
