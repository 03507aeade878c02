// The days and two-hour slots a viewing can be booked for, and the times a booking sends.

/** The slots of a day, in wheel order. */
export const SLOTS: readonly (readonly [string, string])[] = [
  ['06:00', '08:00'],
  ['08:00', '10:00'],
  ['10:00', '12:00'],
  ['12:00', '14:00'],
  ['14:00', '16:00'],
  ['16:00', '18:00'],
  ['18:00', '20:00'],
];

/** How many days ahead, from the first day with a slot left, a viewing can be booked. */
export const BOOKING_DAYS = 30;

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const pad = (n: number) => String(n).padStart(2, '0');

/** A day and a "HH:MM" as the local time "YYYY-MM-DD HH:MM:00". */
export const formatTime = (date: Date, time: string) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${time}:00`;

/** "5月6日 周三". */
export const dayLabel = (day: Date) => `${day.getMonth() + 1}月${day.getDate()}日 ${WEEKDAYS[day.getDay()]}`;

export const dayKey = (day: Date) => formatTime(day, '00:00').slice(0, 10);

const at = (day: Date, time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
};

/** The slots of `day` that have not ended at `now`, by index. */
export const openSlots = (day: Date, now: Date): number[] =>
  SLOTS.flatMap(([, end], i) => (at(day, end).getTime() > now.getTime() ? [i] : []));

/** The days offered at `now`: today while a slot of it is left, then on for `BOOKING_DAYS` days. */
export function bookingDays(now: Date): Date[] {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (openSlots(first, now).length === 0) first.setDate(first.getDate() + 1);
  return Array.from({ length: BOOKING_DAYS }, (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i));
}

/** What the sheet hands back: the viewing's begin and end. */
export interface BookingSpan {
  startTime: string;
  endTime: string;
}

export const spanOf = (day: Date, slot: number): BookingSpan => ({
  startTime: formatTime(day, SLOTS[slot][0]),
  endTime: formatTime(day, SLOTS[slot][1]),
});
