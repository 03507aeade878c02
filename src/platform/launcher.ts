/** Blanks, "-", ".", brackets (also their full-width forms): there for the eye, not dialled. */
const VISUAL_SEPARATOR = /^[\s\-.()（）－]/;
/** "," is a pause already; "转", "ext" and "x" mark an extension, dialled after a pause. */
const PAUSE = /^(,|转|ext\.?|x)/i;

/**
 * The first telephone number of a text, as the dialler takes it: its digits, "*", "#", a leading
 * "+" and pauses, in their order. Text before the number is not dialled; anything else after it
 * (a "/" before a second number, a note) ends it.
 */
function firstNumber(text: string): string {
  let rest = text.replace(/^[^\d+*#]+/, '');
  let dialled = '';
  while (rest) {
    const pause = PAUSE.exec(rest);
    if (/^[\d*#]/.test(rest) || (rest[0] === '+' && dialled === '')) dialled += rest[0];
    else if (pause) dialled += ',';
    else if (!VISUAL_SEPARATOR.test(rest)) break;
    rest = rest.slice(pause ? pause[0].length : 1);
  }
  return dialled.replace(/,+$/, '');
}

/**
 * A "tel:" link of the first number in `text`, built as RFC 3966 has it ("#" escaped, as it would
 * start a fragment otherwise); null when the text holds no digit to call.
 */
export function telLink(text: string): string | null {
  const number = firstNumber(text);
  return /\d/.test(number) ? `tel:${number.replace(/#/g, '%23')}` : null;
}

/** Opens the dialler with a number; the shell hands "tel:" links to the system. Nothing is awaited. */
export function callPhone(number: string, open: (url: string) => void = (url) => window.location.assign(url)) {
  const link = telLink(number);
  if (link) open(link);
}
