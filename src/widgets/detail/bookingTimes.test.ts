/*
 * Pins down the slot arithmetic with fixed local times: the span a booking sends, the labels,
 * which slots are still open, and the run of days offered.
 */
import { describe, expect, it } from 'vitest';
import { bookingDays, dayLabel, formatTime, openSlots, spanOf } from './bookingTimes';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month `Date` expects.
 */
const local = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);

describe('booking times', () => {
  it.each([
    [local(2020, 5, 6), 3, '2020-05-06 12:00:00', '2020-05-06 14:00:00'],
    [local(2020, 12, 25), 6, '2020-12-25 18:00:00', '2020-12-25 20:00:00'],
    [local(2020, 11, 9), 0, '2020-11-09 06:00:00', '2020-11-09 08:00:00'],
    [local(2026, 1, 31), 1, '2026-01-31 08:00:00', '2026-01-31 10:00:00'],
  ])('%s with slot %i runs from %s to %s', (day, slot, startTime, endTime) => {
    expect(spanOf(day, slot)).toEqual({ startTime, endTime });
    // Ten characters of date, a space and eight of time; an unpadded month or day would come out
    // shorter.
    expect(startTime).toHaveLength(19);
  });

  it('a day reads month, day and weekday', () => {
    expect(dayLabel(local(2020, 5, 6))).toBe('5月6日 周三');
    expect(formatTime(local(2026, 3, 1, 23, 59), '06:00')).toBe('2026-03-01 06:00:00');
  });

  // A slot counts by its end, compared strictly: at 9:00 slot 1 (08:00 to 10:00) is still open, at
  // 10:00 exactly it is not.
  it.each([
    ['before the first slot', local(2026, 5, 6, 5, 30), [0, 1, 2, 3, 4, 5, 6]],
    ['a slot under way stays', local(2026, 5, 6, 9, 0), [1, 2, 3, 4, 5, 6]],
    ['the moment a slot ends it is gone', local(2026, 5, 6, 10, 0), [2, 3, 4, 5, 6]],
    ['after the last slot', local(2026, 5, 6, 20, 0), []],
  ])("today's slots %s", (_, now, slots) => expect(openSlots(local(2026, 5, 6), now)).toEqual(slots));

  it('the days start today, or tomorrow once today has no slot left, and run on across months and years', () => {
    const morning = bookingDays(local(2026, 12, 20, 9));
    expect(morning[0]).toEqual(local(2026, 12, 20));
    expect(morning).toHaveLength(30);
    // Index 29 is December 20 + 29 = 49, which `Date` carries over as January 18 (49 - 31).
    expect(morning[29]).toEqual(local(2027, 1, 18));
    // At 20:30 the last slot, ending at 20:00, is over, so the list starts on the 21st.
    expect(bookingDays(local(2026, 12, 20, 20, 30))[0]).toEqual(local(2026, 12, 21));
    expect(openSlots(local(2026, 12, 21), local(2026, 12, 20, 20, 30))).toHaveLength(7);
  });
});
