// Files: identity photos at the operator's file service, listing media in object storage.
import type { PickedPhoto } from '../platform/picker';
import type { AppContext } from '../states/AppContext';
import { dialogs } from '../Utils/dialogs';
import { REQUEST_FAILED } from '../Utils/envelope';
import { Http } from '../Utils/http';
import { outcomeOf, type Outcome } from './outcome';

/** Uploads an identity or certificate photo; the answer is the path it is stored under. */
export function uploadIdPhoto(context: AppContext, photo: PickedPhoto): Promise<Outcome<string>> {
  const form = new FormData();
  form.append('file', photo.blob, photo.name);
  return outcomeOf(Http.uploadIdCard('api/file/uploadImg', form, false, context), (body) => {
    if (typeof body.path !== 'string') throw new Error('no path');
    return body.path;
  });
}

/** The bytes of a data URL ("data:image/jpeg;base64,..."); throws when it holds no valid Base64. */
export function dataUrlBytes(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  if (comma < 0) throw new Error('not a data URL');
  const type = /^data:([^;,]+)/.exec(dataUrl)?.[1] ?? '';
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  // Only a picture type goes along, so the browser never treats the bytes as anything else.
  return new Blob([bytes], { type: type.startsWith('image/') ? type : '' });
}

/** An identity or certificate photo stored at the file service, by its path. */
export function getIdPhoto(context: AppContext, path: string): Promise<Outcome<Blob>> {
  return outcomeOf(Http.getJson('/api/file/getObj', { path }, false, context), (body) => {
    if (typeof body.obj !== 'string') throw new Error('no photo');
    return dataUrlBytes(body.obj);
  });
}

/**
 * Stores a photo or video of a listing in object storage under `key`; true once it is stored.
 * When it is not, the user has been told.
 */
export async function storeMedia(context: AppContext, file: Blob, key: string): Promise<boolean> {
  try {
    const response = await Http.upLoad(context.states.url, file, key, context);
    // The storage answers 200 for a stored file, as the upload asks; another 2xx stored nothing we know of.
    if (response.status === 200) return true;
    dialogs.showToastDialog(context, { text: REQUEST_FAILED });
    return false;
  } catch {
    // `Http` has told the user already.
    return false;
  }
}
