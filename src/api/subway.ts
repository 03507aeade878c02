// The map provider's subway data of a city: its lines and their stations. Fetched over plain
// HTTP from the provider's address (a setting), not through `Http`: no sign-in token, no "api"
// header, no cookies go to the provider.
import { config } from '../config';
import { isObject, roundHalfAway } from '../models/decode';
import { MetroListModel } from '../models/Models';
import { LogUtil } from '../Utils/log_util';
import { CITY_PINYIN } from './cityPinyinTable';

/** The provider's answer for a city it has no data of. */
export const SUBWAY_UNKNOWN = 'E0';

const MUNICIPALITIES = ['beijing', 'tianjin', 'shanghai', 'chongqing'];

/**
 * The data file of a city: its code in four digits ("5101" of 510100; a municipality ends in
 * "00", as "1100"), "_drw_", the pinyin, ".json". Null when the city code is no whole number
 * or the city is not one of the city table's (its pinyin is known for those only).
 */
export function subwayFileName(cityCode: string, city: string): string | null {
  const name = CITY_PINYIN.get(city);
  if (!/^\d+$/.test(cityCode.trim()) || !name) return null;
  let code = roundHalfAway(Number.parseInt(cityCode, 10) / 100);
  if (MUNICIPALITIES.includes(name)) code = roundHalfAway(code / 10) * 10;
  return `${code}_drw_${name}.json`;
}

export type SubwayReply =
  | { kind: 'lines'; lines: MetroListModel[] }
  /** "code" "E0": the provider knows no subway of the city. */
  | { kind: 'unknownCity' }
  /** No request (no city code), no answer, or an answer that is not the data. */
  | { kind: 'failed' };

const linesOf = (body: unknown): MetroListModel[] | null => {
  if (!isObject(body) || !Array.isArray(body.l)) return null;
  return body.l.filter(isObject).map((line) =>
    Object.assign(new MetroListModel(), {
      title: typeof line.ln === 'string' ? line.ln : '',
      stations: (Array.isArray(line.st) ? line.st : [])
        .map((station) => (isObject(station) && typeof station.n === 'string' ? station.n : ''))
        .filter((name) => name !== ''),
    }),
  );
};

/** The lines and stations of the city; never throws. */
export async function getSubwayLines(cityCode: string, city: string, signal?: AbortSignal): Promise<SubwayReply> {
  const file = subwayFileName(cityCode, city);
  if (!file) return { kind: 'failed' };
  LogUtil.p(file);
  try {
    const response = await fetch(`${config.subwayUrl}service/subway?${new URLSearchParams({ srhdata: file })}`, { signal });
    if (!response.ok) return { kind: 'failed' };
    const body: unknown = await response.json();
    const unknownCity = isObject(body) && body.code === SUBWAY_UNKNOWN;
    LogUtil.p(String(unknownCity));
    if (unknownCity) return { kind: 'unknownCity' };
    const lines = linesOf(body);
    return lines ? { kind: 'lines', lines } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}
