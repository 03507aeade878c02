/** A value of `States.userInfo` as text; a missing one is the empty text, never "null". */
export const displayText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
