/*
 * Pins the shortened time texts to a device clock eight hours ahead of UTC, so that text written
 * in UTC and text written on the device's clock cannot be mistaken for each other. Text that names
 * no real moment must come back unchanged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayMinuteText, minuteText, secondText } from './dateText';

// A device eight hours ahead of UTC.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('time texts', () => {
  it.each([
    ['2020-10-12T08:30:00.000Z', '2020-10-12 08:30:00'],
    ['2020-10-12T16:30:00+08:00', '2020-10-12 08:30:00'],
    ['2020-10-12T01:30:00-0700', '2020-10-12 08:30:00'],
    ['2020-10-12 08:30:00.5', '2020-10-12 08:30:00'],
    ['2020-10-12', '2020-10-12 00:00:00'],
    ['20201012T0830Z', '2020-10-12 08:30:00'],
    ['2020-10-12T08', '2020-10-12 08:00:00'],
  ])('%s in messages and favourites reads %s', (text, shown) => expect(secondText(text)).toBe(shown));

  // In the last row 20:30 UTC plus eight hours is 04:30 the next day, so day, month and year all
  // roll over.
  it.each([
    ['2020-09-01 12:05:06', '2020-09-01 12:05', '09-01 12:05'],
    ['2020-09-01T04:05:06Z', '2020-09-01 12:05', '09-01 12:05'],
    ['2020-12-31T20:30:00Z', '2021-01-01 04:30', '01-01 04:30'],
  ])('%s on the device reads %s, shortened %s', (text, minute, dayMinute) => {
    expect(minuteText(text)).toBe(minute);
    expect(dayMinuteText(text)).toBe(dayMinute);
  });

  // 30 February has the right shape, but `Date.UTC` rolls it over to 1 March, and the field
  // comparison then rejects it.
  it.each(['明天下午', '2020-02-30 10:00:00', '2020-10-12 25:00:00', '', '12:00'])('%j is no date-time and stays as it came', (text) => {
    expect(secondText(text)).toBe(text);
    expect(dayMinuteText(text)).toBe(text);
  });

  it('a missing time stays missing', () => expect(minuteText(undefined)).toBeUndefined());
});
