// The server's times are ISO 8601 texts, with or without a zone; lists show them shortened.
// A text that is no date-time is shown as it came, so one odd row never hides the others.

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC; none when the text names no zone. */
  offset?: number;
}

// Extended ("2020-10-12T08:30:00.5+08:00") and basic ("20201012T083000Z") forms.
const EXTENDED = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const BASIC = /^(\d{4})(\d{2})(\d{2})(?:[T ](\d{2})(?:(\d{2})(?:(\d{2})(?:[.,](\d+))?)?)?)?(Z|[+-]\d{2}(?:\d{2})?)?$/i;

function zoneOf(zone: string | undefined): number | undefined {
  if (zone === undefined) return undefined;
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone[0] === '-' ? -minutes : minutes;
}

function readWallTime(text: string): WallTime | null {
  const match = EXTENDED.exec(text.trim()) ?? BASIC.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1, 7).map((part) => (part === undefined ? 0 : Number(part)));
  const millisecond = match[7] ? Math.floor(Number(`0.${match[7]}`) * 1000) : 0;
  const time = { year, month, day, hour, minute, second, millisecond, offset: zoneOf(match[8]) };
  // The fields must name a real moment: no 31 February, no 25 o'clock.
  const check = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  const real =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return real ? time : null;
}

const two = (n: number) => String(n).padStart(2, '0');
const format = (t: Omit<WallTime, 'offset' | 'millisecond'>) =>
  `${String(t.year).padStart(4, '0')}-${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}:${two(t.second)}`;

const utcMoment = (t: WallTime) =>
  Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.millisecond) - (t.offset ?? 0) * 60_000;

/** A zoned time in UTC, an unzoned one as it stands: "YYYY-MM-DD HH:MM:SS". */
function utcText(t: WallTime): string {
  if (t.offset === undefined) return format(t);
  const d = new Date(utcMoment(t));
  return format({
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  });
}

/** A zoned time on the device's clock, an unzoned one as it stands: "YYYY-MM-DD HH:MM:SS". */
function localText(t: WallTime): string {
  if (t.offset === undefined) return format(t);
  const d = new Date(utcMoment(t));
  return format({
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  });
}

const shown =
  (write: (t: WallTime) => string) =>
  <T extends string | undefined>(text: T): T => {
    if (text === undefined) return text;
    const time = readWallTime(text);
    return (time ? write(time) : text) as T;
  };

/** "2020-10-12 08:30:00": messages and favourites, zoned times in UTC. */
export const secondText = shown(utcText);

/** "2020-09-01 12:05": escrow tasks, on the device's clock. */
export const minuteText = shown((t) => localText(t).slice(0, 16));

/** "10-21 14:30": reservations, on the device's clock. */
export const dayMinuteText = shown((t) => localText(t).slice(5, 16));
