import { describe, expect, it } from 'vitest';
import { ReleaseImageModel } from '../../models/Models';
import { dropPlaceholder, fillPlaceholder, freeSlots, loadTiles, placePlaceholder, removeTile } from './mediaTiles';

const tile = (url: string, type: number) => Object.assign(new ReleaseImageModel(), { url, type });
const photos = (n: number) => Array.from({ length: n }, (_, i) => tile(`p${i}.jpg`, 0));
const types = (media: ReleaseImageModel[]) => media.map((t) => t.type);

describe('the media list', () => {
  it('puts a placeholder before the add tile, and none once 12 slots are taken', () => {
    const media: ReleaseImageModel[] = [];
    expect(freeSlots(media)).toBe(12);
    placePlaceholder(media);
    expect(types(media)).toEqual([3, 2]);

    const eleven = [...photos(11), tile('', 2)];
    expect(freeSlots(eleven)).toBe(1);
    placePlaceholder(eleven);
    expect(types(eleven)).toEqual([...Array(11).fill(0), 3]);
    expect(freeSlots(eleven)).toBe(0);
    expect(placePlaceholder(eleven)).toBeNull();
    expect(eleven).toHaveLength(12);
  });

  it('fills each finished upload into its own placeholder, wherever that now stands', () => {
    const media = [tile('a.jpg', 0), tile('', 2)];
    const first = placePlaceholder(media)!;
    const second = placePlaceholder(media)!;
    removeTile(media, 0);
    expect(fillPlaceholder(media, second, 'public/2.jpg', 0)).toBe(true);
    expect(fillPlaceholder(media, first, 'v.mp4', 1)).toBe(true);
    expect(media.map((t) => [t.url, t.type])).toEqual([
      ['v.mp4', 1],
      ['public/2.jpg', 0],
      ['', 2],
    ]);
  });

  it('takes a failed upload out and keeps one add tile at the end', () => {
    const full = photos(11);
    full.push(tile('', 2));
    const placeholder = placePlaceholder(full)!;
    expect(full.some((t) => t.type === 2)).toBe(false);
    dropPlaceholder(full, placeholder);
    expect(types(full)).toEqual([...Array(11).fill(0), 2]);

    const only = [] as ReleaseImageModel[];
    dropPlaceholder(only, placePlaceholder(only)!);
    expect(types(only)).toEqual([2]);
  });

  it('removes photos and videos only, and gives a full list its add tile back', () => {
    const media = [tile('a.jpg', 0), tile('v.mp4', 1), tile('', 3), tile('', 2)];
    expect(removeTile(media, 2)).toBe(false);
    expect(removeTile(media, 3)).toBe(false);
    expect(removeTile(media, 0)).toBe(true);
    expect(types(media)).toEqual([1, 3, 2]);

    const twelve = photos(12);
    removeTile(twelve, 5);
    expect(types(twelve)).toEqual([...Array(11).fill(0), 2]);
  });

  it('shows a stored listing whole: an add tile below 12, none from 12 on', () => {
    const media: ReleaseImageModel[] = [];
    loadTiles(media, [
      { url: 'a.jpg', type: 0 },
      { url: 'v.mp4', type: 1 },
    ]);
    expect(types(media)).toEqual([0, 1, 2]);
    loadTiles(
      media,
      Array.from({ length: 13 }, (_, i) => ({ url: `${i}.jpg`, type: 0 })),
    );
    expect(media).toHaveLength(13);
    expect(freeSlots(media)).toBe(0);
  });
});
