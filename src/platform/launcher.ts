/** A "tel:" link made of the number's digits and "+" only, so no other text reaches the dialler; null when none is left. */
export function telLink(number: string): string | null {
  const dialled = number.replace(/[^\d+]/g, '');
  return /\d/.test(dialled) ? `tel:${dialled}` : null;
}

/** Opens the dialler with a number; the shell hands "tel:" links to the system. Nothing is awaited. */
export function callPhone(number: string, open: (url: string) => void = (url) => window.location.assign(url)) {
  const link = telLink(number);
  if (link) open(link);
}
