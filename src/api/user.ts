// "api/user/": the signed-in user's own data.
import type { AppContext } from '../states/AppContext';
import { Http } from '../Utils/http';
import { formatFileName } from '../Utils/utils';
import { dumped } from './auth';
import { outcomeOf, type Outcome } from './outcome';

const nothing = () => undefined;

/** Moves the account to a new number, proven by the SMS code sent to it. */
export const changePhone = (phone: string, smsCode: string, context: AppContext): Promise<Outcome<void>> =>
  outcomeOf(Http.postJson('api/user/user/app/changePhone', { phone, smsCode }, false, context), nothing);

/** One change of the profile: the avatar's object key, or the user name. */
export type ProfileChange = { headPic: string } | { username: string };

export const updateInfo = (change: ProfileChange, context: AppContext): Promise<Outcome<void>> =>
  outcomeOf(Http.postJson('/api/user/user/app/updateInfo', change, false, context).then(dumped), nothing);

export interface PasswordChange {
  oldPass: string;
  newPass: string;
  confirmPass: string;
}

/** The body holds the three texts as typed, in this order, and nothing else. */
export const updatePass = ({ oldPass, newPass, confirmPass }: PasswordChange, context: AppContext): Promise<Outcome<void>> =>
  outcomeOf(Http.postJson('api/user/user/app/updatePass', { oldPass, newPass, confirmPass }, false, context).then(dumped), nothing);

/**
 * Stores a picked photo in object storage under a fresh key and gives the key back, or null when
 * the storage did not take it (a failed request has told the user already).
 */
export async function storeAvatar(photo: Blob, fileName: string, context: AppContext): Promise<string | null> {
  const key = formatFileName(fileName);
  try {
    const response = await Http.upLoad(context.states.url, photo, key, context);
    return response.status === 200 ? key : null;
  } catch {
    return null;
  }
}
