/*
 * Checks refusalOf against a table of blobs, names and accepted kinds, each row giving the
 * expected message or null.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_FILE, refusalOf, type FileKind } from './fileKind';

/**
 * The bytes are zeros, since only type, size and name are looked at; size 0 makes the empty file.
 */
const file = (type: string, size = 3) => new Blob([new Uint8Array(size)], { type });

describe('refusalOf', () => {
  // A declared type beats the name: application/pdf named a.jpg is refused. The name counts only
  // when the type is empty, and IMG_1.HEIC shows that its case does not matter.
  it.each<[string, Blob, string, FileKind[], string | null]>([
    ['a photo where images go', file('image/png'), 'a.png', ['image'], null],
    ['a video where images go', file('video/mp4'), 'a.mp4', ['image'], '请选择图片'],
    ['a PDF where images go', file('application/pdf'), 'a.pdf', ['image'], '请选择图片'],
    ['a PDF named like a photo', file('application/pdf'), 'a.jpg', ['image'], '请选择图片'],
    ['a video where videos go', file('video/quicktime'), 'a.mov', ['video'], null],
    ['a photo where videos go', file('image/jpeg'), 'a.jpg', ['video'], '请选择视频'],
    ['no type, a photo by its name', file(''), 'IMG_1.HEIC', ['image'], null],
    ['no type, a video by its name', file(''), 'clip.mp4', ['image', 'video'], null],
    ['no type, no known name', file(''), 'notes.txt', ['image', 'video'], '请选择图片或视频'],
    ['an empty photo', file('image/png', 0), 'a.png', ['image'], EMPTY_FILE],
  ])('%s', (_, blob, name, kinds, refusal) => {
    expect(refusalOf(blob, name, kinds)).toBe(refusal);
  });
});
