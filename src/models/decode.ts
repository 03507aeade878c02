// The readers every model decoder is built from. Each reads one key and either gives a value
// of the field's type (undefined for a missing or null key) or throws a `ModelError`.

export type Json = Record<string, unknown>;

export class ModelError extends Error {
  constructor(
    readonly kind: 'type' | 'format' | 'required',
    readonly key: string,
    detail: string,
  ) {
    super(`${key}: ${detail}`);
    this.name = 'ModelError';
  }
}

/** The one test for "a JSON object" in the client. */
export const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

export function objectOf(json: unknown, key = '(entry)'): Json {
  if (!isObject(json)) throw new ModelError('type', key, 'not a JSON object');
  return json;
}

/** The one rounding rule of the client: to the nearest whole number, halves away from zero. */
export const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** Missing and null both read as "no value". */
const valueOf = (json: Json, key: string) => (json[key] === null ? undefined : json[key]);

export function required<T>(key: string, value: T | undefined): T {
  if (value === undefined) throw new ModelError('required', key, 'missing');
  return value;
}

function typed<T>(json: Json, key: string, kind: string, test: (value: unknown) => boolean): T | undefined {
  const value = valueOf(json, key);
  if (value !== undefined && !test(value)) throw new ModelError('type', key, `not ${kind}`);
  return value as T | undefined;
}

export const isText = (value: unknown): value is string => typeof value === 'string';

export const text = (json: Json, key: string) => typed<string>(json, key, 'a text', isText);
export const whole = (json: Json, key: string) => typed<number>(json, key, 'a whole number', (v) => Number.isSafeInteger(v));
// JSON does not keep "1500" and "1500.0" apart, so any finite number is a real number.
export const real = (json: Json, key: string) => typed<number>(json, key, 'a number', (v) => typeof v === 'number' && Number.isFinite(v));

/** A whole number sent as decimal text ("2"). */
export function parsed(json: Json, key: string): number | undefined {
  const value = text(json, key);
  if (value === undefined) return undefined;
  if (!/^[+-]?\d+$/.test(value.trim())) throw new ModelError('format', key, `"${value}" is not a whole number`);
  return Number.parseInt(value, 10);
}

/** A whole number that some replies send as a number and others as decimal text. */
export function wholeOrParsed(json: Json, key: string): number | undefined {
  return typeof valueOf(json, key) === 'string' ? parsed(json, key) : whole(json, key);
}

/** A number rounded by the client's one rule. */
export function rounded(json: Json, key: string): number | undefined {
  const value = real(json, key);
  return value === undefined ? undefined : roundHalfAway(value);
}

/** A value sent as JSON text. */
export function jsonText(json: Json, key: string): unknown {
  const value = text(json, key);
  if (value === undefined) return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    throw new ModelError('format', key, 'not JSON text');
  }
}

/** A list sent as JSON text ("[\"近地铁\"]"). */
export function decodedList(json: Json, key: string): unknown[] | undefined {
  const decoded = jsonText(json, key);
  if (decoded !== undefined && !Array.isArray(decoded)) throw new ModelError('format', key, 'not a JSON array');
  return decoded as unknown[] | undefined;
}

/** A list of texts sent as JSON text. */
export function textList(json: Json, key: string): string[] | undefined {
  const list = decodedList(json, key);
  if (list !== undefined && !list.every(isText)) throw new ModelError('format', key, 'not a list of texts');
  return list as string[] | undefined;
}

/** The text form of whatever stands there; "null" for nothing. */
export function textForm(json: Json, key: string): string {
  const value = valueOf(json, key);
  if (value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** One item of a listing's "media" text: type 0 is a photo, any other a video. */
export interface MediaItem {
  type?: number;
  url?: string;
}

/** The items of a listing's "media" JSON text, each an object with "type" and "url". */
export function mediaItems(json: Json, key = 'media'): Json[] {
  const list = decodedList(json, key) ?? [];
  return list.map((item) => objectOf(item, key));
}
