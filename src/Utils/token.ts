import { jwtDecode } from 'jwt-decode';
import { isObject } from '../models/decode';

/** The claims of a compact JSON Web Token; its signature is the server's business. */
export function readClaims(token: string): Record<string, unknown> {
  if (token.split('.').length !== 3) throw new Error('a token has three parts');
  const header: unknown = jwtDecode(token, { header: true });
  const claims: unknown = jwtDecode(token);
  if (!isObject(header) || !isObject(claims)) throw new Error('a token part is not a JSON object');
  return claims;
}
