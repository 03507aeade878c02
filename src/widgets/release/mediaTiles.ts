// The media grid's list, edited in place: photos and videos in order, placeholders of running
// uploads, and an add tile at the end while fewer than 12 others stand in it.
import { ReleaseImageModel } from '../../models/Models';
import { addTile } from './listingDraft';

export const MAX_MEDIA = 12;

export const PHOTO = 0;
export const VIDEO = 1;
const ADD = 2;
const UPLOADING = 3;

const tile = (url: string, type: number) => Object.assign(new ReleaseImageModel(), { url, type });

/** How many more photos or videos the list takes (running uploads hold their slots). */
export const freeSlots = (media: readonly ReleaseImageModel[]) => Math.max(0, MAX_MEDIA - media.filter((t) => t.type !== ADD).length);

/** Keeps exactly one add tile at the end while there is room, none otherwise. */
function settle(media: ReleaseImageModel[]) {
  for (let i = media.length - 1; i >= 0; i--) if (media[i].type === ADD) media.splice(i, 1);
  if (media.length < MAX_MEDIA) media.push(addTile());
}

/** Puts a placeholder for a new upload before the add tile; null when every slot is taken. */
export function placePlaceholder(media: ReleaseImageModel[]): ReleaseImageModel | null {
  if (freeSlots(media) === 0) return null;
  const placeholder = tile('', UPLOADING);
  const addAt = media.findIndex((t) => t.type === ADD);
  if (addAt < 0) media.push(placeholder);
  else media.splice(addAt, 0, placeholder);
  settle(media);
  return placeholder;
}

/** A finished upload takes its own placeholder's slot, wherever that slot is now. */
export function fillPlaceholder(media: ReleaseImageModel[], placeholder: ReleaseImageModel, url: string, type: number): boolean {
  const at = media.indexOf(placeholder);
  if (at < 0) return false;
  media[at] = tile(url, type);
  return true;
}

/** A failed upload leaves no tile behind. */
export function dropPlaceholder(media: ReleaseImageModel[], placeholder: ReleaseImageModel): boolean {
  const at = media.indexOf(placeholder);
  if (at < 0) return false;
  media.splice(at, 1);
  settle(media);
  return true;
}

export const isRemovable = (t: ReleaseImageModel) => t.type !== ADD && t.type !== UPLOADING;

/** Removes a photo or video; placeholders and the add tile stay. */
export function removeTile(media: ReleaseImageModel[], index: number): boolean {
  const target = media[index];
  if (!target || !isRemovable(target)) return false;
  media.splice(index, 1);
  settle(media);
  return true;
}

/** The stored media of a listing as tiles; more than 12 are shown whole, without an add tile. */
export function loadTiles(media: ReleaseImageModel[], items: readonly { url: string; type: number }[]) {
  media.length = 0;
  for (const item of items) media.push(tile(item.url, item.type));
  if (media.length < MAX_MEDIA) media.push(addTile());
}
