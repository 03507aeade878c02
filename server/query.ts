/**
 * The raw query string as the client sent it: keys in order, a bare key ("distance")
 * with the value null, "keyword=" with the empty text.
 */
export function parseRawQuery(url: string): [string, string | null][] {
  const at = url.indexOf('?');
  if (at < 0) return [];
  return url
    .slice(at + 1)
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const eq = part.indexOf('=');
      const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
      return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
    });
}

/** The query as a lookup: the first value of each key; bare keys and empty values read as "". */
export function queryValues(url: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const [key, value] of parseRawQuery(url)) if (!values.has(key)) values.set(key, value ?? '');
  return values;
}
