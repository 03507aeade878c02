import type { Json } from './decode';

/** The packaged picture of a user without an avatar of their own. */
export const DEFAULT_AVATAR = 'images/avatar.jpeg';

/** The signed-in user, read once from the sign-in token's claims. */
export interface UserInfo {
  /** The user's number as text; null before anyone signed in, or when the token names none. */
  userId: string | null;
  /** Null when the token names no one. */
  userName: string | null;
  /** An object key of the bucket, or `DEFAULT_AVATAR`. */
  avatar: string;
  phone: string;
  type: number | null;
}

/** Nobody signed in. */
export const SIGNED_OUT: UserInfo = { userId: null, userName: '', avatar: DEFAULT_AVATAR, phone: '', type: 0 };

/** A claim as text: a text as it is, a number by its digits; anything else is no value. */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null);

/** The user that a token's claims name; any claims are taken, others than these five are ignored. */
export function userInfoOf(claims: Json): UserInfo {
  return {
    userId: textOf(claims.id),
    userName: textOf(claims.name),
    avatar: textOf(claims.avatar) || DEFAULT_AVATAR,
    phone: textOf(claims.phone) ?? '',
    type: typeof claims.type === 'number' ? claims.type : null,
  };
}
