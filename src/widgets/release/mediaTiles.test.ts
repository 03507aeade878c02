/*
 * Checks the rules of the media grid's list, which the tile functions edit in place. Photos,
 * videos and running uploads share 12 slots, and an add tile stands last while a slot is free.
 * Most tests follow one list through several calls, so the order of the calls within a test
 * matters.
 */
import { describe, expect, it } from 'vitest';
import {
  addTile,
  dropPlaceholder,
  fillPlaceholder,
  freeSlots,
  loadTiles,
  mediaItemsOf,
  placePlaceholder,
  removeTile,
  type MediaTile,
} from './mediaTiles';

const photo = (url: string): MediaTile => ({ kind: 'photo', url });
/**
 * Numbered urls keep the tiles distinct.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => photo(`p${i}.jpg`));
const kinds = (media: MediaTile[]) => media.map((t) => t.kind);

describe('the media list', () => {
  it('puts a placeholder before the add tile, and none once 12 slots are taken', () => {
    const media: MediaTile[] = [];
    expect(freeSlots(media)).toBe(12);
    placePlaceholder(media);
    expect(kinds(media)).toEqual(['uploading', 'add']);

    const eleven = [...photos(11), addTile()];
    // The add tile takes no slot: 12 minus 11 photos leaves 1.
    expect(freeSlots(eleven)).toBe(1);
    placePlaceholder(eleven);
    expect(kinds(eleven)).toEqual([...Array(11).fill('photo'), 'uploading']);
    expect(freeSlots(eleven)).toBe(0);
    // Null tells `ListingDraft.editMedia` that nothing changed, so it notifies no view.
    expect(placePlaceholder(eleven)).toBeNull();
    expect(eleven).toHaveLength(12);
  });

  it('fills each finished upload into its own placeholder, wherever that now stands', () => {
    const media = [photo('a.jpg'), addTile()];
    const first = placePlaceholder(media)!;
    const second = placePlaceholder(media)!;
    // Both placeholders move down one place, the second from index 2 to 1, so an index remembered
    // from the start would now miss its tile. The uploads then finish in reverse order.
    removeTile(media, 0);
    expect(fillPlaceholder(media, second, 'public/2.jpg', 'photo')).toBe(true);
    expect(fillPlaceholder(media, first, 'v.mp4', 'video')).toBe(true);
    expect(media).toEqual([{ kind: 'video', url: 'v.mp4' }, { kind: 'photo', url: 'public/2.jpg' }, { kind: 'add' }]);
  });

  it('takes a failed upload out and keeps one add tile at the end', () => {
    const full = photos(11);
    full.push(addTile());
    const placeholder = placePlaceholder(full)!;
    // The twelfth slot went to the placeholder, which took the add tile's place.
    expect(full.some((t) => t.kind === 'add')).toBe(false);
    dropPlaceholder(full, placeholder);
    expect(kinds(full)).toEqual([...Array(11).fill('photo'), 'add']);

    const only = [] as MediaTile[];
    // The list is [uploading, add] just before the drop, so this shows that no second add tile is
    // appended.
    dropPlaceholder(only, placePlaceholder(only)!);
    expect(kinds(only)).toEqual(['add']);
  });

  it('removes photos and videos only, and gives a full list its add tile back', () => {
    const media: MediaTile[] = [photo('a.jpg'), { kind: 'video', url: 'v.mp4' }, { kind: 'uploading' }, addTile()];
    // A refused removal answers false and leaves the list as it was, so index 3 is still the add
    // tile on the next line.
    expect(removeTile(media, 2)).toBe(false);
    expect(removeTile(media, 3)).toBe(false);
    expect(removeTile(media, 0)).toBe(true);
    expect(kinds(media)).toEqual(['video', 'uploading', 'add']);

    // Twelve photos and no add tile, as in a full grid; one removal frees a slot and the tile
    // returns.
    const twelve = photos(12);
    removeTile(twelve, 5);
    expect(kinds(twelve)).toEqual([...Array(11).fill('photo'), 'add']);
  });

  it('shows a stored listing whole: an add tile below 12, none from 12 on', () => {
    const media: MediaTile[] = [];
    loadTiles(media, [
      { url: 'a.jpg', type: 0 },
      { url: 'v.mp4', type: 1 },
      // An item of no known type is shown and kept as a video, never as an add tile or an upload.
      { url: 'x.mov', type: 3 },
    ]);
    expect(kinds(media)).toEqual(['photo', 'video', 'video', 'add']);
    // The add tile is left out, and the item stored with type 3 comes back as type 1.
    expect(mediaItemsOf(media)).toEqual([
      { url: 'a.jpg', type: 0 },
      { url: 'v.mp4', type: 1 },
      { url: 'x.mov', type: 1 },
    ]);
    // Loading replaces the earlier tiles: 13 photos give 13 tiles, with nothing cut off and no add
    // tile.
    loadTiles(
      media,
      Array.from({ length: 13 }, (_, i) => ({ url: `${i}.jpg`, type: 0 })),
    );
    expect(media).toHaveLength(13);
    // Stays at 0 for 13 tiles instead of going down to -1.
    expect(freeSlots(media)).toBe(0);
  });
});
