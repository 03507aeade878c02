import { config } from '../config';

const separator = '=';
const split = separator.repeat(9);
const title = 'Qw-Log';
const startLine = `${split}${title}${split}`;
const endLine = `${split}${separator.repeat(3)}${split}`;
const limitLength = 800;

/** Developer dumps on the console, framed, long texts in segments. Silent outside development builds. */
export class LogUtil {
  static isDebug = config.debugLog;

  static d(object?: unknown) {
    if (!LogUtil.isDebug) return;
    LogUtil.log(object === undefined || object === null ? 'null' : typeof object === 'string' ? object : LogUtil.textOf(object));
  }

  /** A plain step marker ("---->..."), development builds only; a `Date` part shows as local time. */
  static p(...parts: unknown[]) {
    if (LogUtil.isDebug) console.log(parts.map((part) => (typeof part === 'string' ? part : LogUtil.textOf(part))).join(''));
  }

  private static textOf(value: unknown) {
    if (value instanceof Error) return `${value.name}: ${value.message}`;
    // Formatted here, so a silent build never pays for the locale's date format.
    if (value instanceof Date) return value.toLocaleString('zh-CN');
    try {
      return typeof value === 'object' ? JSON.stringify(value) : String(value);
    } catch {
      return String(value);
    }
  }

  private static log(text: string) {
    console.log(startLine);
    LogUtil.emptyLine();
    if (text.length < limitLength) console.log(text);
    else LogUtil.segmentationLog(text);
    LogUtil.emptyLine();
    console.log(endLine);
  }

  /** The first segment ends at position 800 (801 units), then every 800; the rest goes out whole. */
  static segmentationLog(text: string) {
    // A text of exactly 800 has no cut position and goes out whole.
    if (text.length <= limitLength) {
      console.log(text);
      return;
    }
    let from = 0;
    for (let cut = limitLength; cut < text.length; cut += limitLength) {
      console.log(text.slice(from, cut + 1));
      from = cut + 1;
      if (text.length - from < limitLength) {
        console.log(text.slice(from));
        return;
      }
    }
  }

  private static emptyLine() {
    console.log('');
  }
}
