// The media grid's list, edited in place: photos and videos in order, placeholders of running
// uploads, and an add tile at the end while fewer than 12 others stand in it.
import type { MediaItem } from '../../api/release';

export const MAX_MEDIA = 12;

/** A photo or video, by its object key. */
export interface MediaFile {
  kind: 'photo' | 'video';
  url: string;
}
export type MediaKind = MediaFile['kind'];
/** Each tile is its own object: a running upload finds its placeholder, and a view its key, by identity. */
export type MediaTile = MediaFile | { kind: 'add' } | { kind: 'uploading' };
const PHOTO_TYPE = 0;
const VIDEO_TYPE = 1;

export const addTile = (): MediaTile => ({ kind: 'add' });

export const isFile = (t: MediaTile): t is MediaFile => t.kind === 'photo' || t.kind === 'video';

/** How many more photos or videos the list takes (running uploads hold their slots). */
export const freeSlots = (media: readonly MediaTile[]) => Math.max(0, MAX_MEDIA - media.filter((t) => t.kind !== 'add').length);

/** Keeps exactly one add tile at the end while there is room, none otherwise. */
function settle(media: MediaTile[]) {
  for (let i = media.length - 1; i >= 0; i--) if (media[i].kind === 'add') media.splice(i, 1);
  if (media.length < MAX_MEDIA) media.push(addTile());
}

/** Puts a placeholder for a new upload before the add tile; null when every slot is taken. */
export function placePlaceholder(media: MediaTile[]): MediaTile | null {
  if (freeSlots(media) === 0) return null;
  const placeholder: MediaTile = { kind: 'uploading' };
  const addAt = media.findIndex((t) => t.kind === 'add');
  if (addAt < 0) media.push(placeholder);
  else media.splice(addAt, 0, placeholder);
  settle(media);
  return placeholder;
}

/** A finished upload takes its own placeholder's slot, wherever that slot is now. */
export function fillPlaceholder(media: MediaTile[], placeholder: MediaTile, url: string, kind: MediaKind): boolean {
  const at = media.indexOf(placeholder);
  if (at < 0) return false;
  media[at] = { kind, url };
  return true;
}

/** A failed upload leaves no tile behind. */
export function dropPlaceholder(media: MediaTile[], placeholder: MediaTile): boolean {
  const at = media.indexOf(placeholder);
  if (at < 0) return false;
  media.splice(at, 1);
  settle(media);
  return true;
}

/** Removes a photo or video; placeholders and the add tile stay. */
export function removeTile(media: MediaTile[], index: number): boolean {
  const target = media[index];
  if (!target || !isFile(target)) return false;
  media.splice(index, 1);
  settle(media);
  return true;
}

/**
 * The stored media of a listing as tiles; more than 12 are shown whole, without an add tile.
 * An item that is no photo is a video, as the listing's own pages show it.
 */
export function loadTiles(media: MediaTile[], items: readonly MediaItem[]) {
  media.length = 0;
  for (const item of items) media.push({ kind: item.type === PHOTO_TYPE ? 'photo' : 'video', url: item.url });
  if (media.length < MAX_MEDIA) media.push(addTile());
}

/** The media text's items: photos and videos in order, without the add tile or a running upload (no key yet). */
export const mediaItemsOf = (media: readonly MediaTile[]): MediaItem[] =>
  media.filter(isFile).map((tile) => ({ url: tile.url, type: tile.kind === 'photo' ? PHOTO_TYPE : VIDEO_TYPE }));
