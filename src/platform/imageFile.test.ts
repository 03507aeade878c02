/*
 * Runs imageFileProblem over typed, typeless and empty files, expecting a message or null.
 */
import { describe, expect, it } from 'vitest';
import { imageFileProblem } from './imageFile';

describe('a picked file as a picture', () => {
  const bytes = new Uint8Array([1, 2, 3]);
  // The type decides when there is one, so a PDF named a.jpg is refused; without one, photo.png
  // passes by its extension. The empty picture has a valid type, so it gets past that check and
  // fails on size.
  it.each([
    { name: 'a JPEG', file: new Blob([bytes], { type: 'image/jpeg' }), fileName: 'a.jpg', problem: null },
    { name: 'a typeless file named as a picture', file: new Blob([bytes]), fileName: 'photo.png', problem: null },
    { name: 'a PDF', file: new Blob([bytes], { type: 'application/pdf' }), fileName: 'a.pdf', problem: '请选择图片文件' },
    {
      name: 'a PDF named .jpg by a typed stack',
      file: new Blob([bytes], { type: 'application/pdf' }),
      fileName: 'a.jpg',
      problem: '请选择图片文件',
    },
    { name: 'a typeless file of another name', file: new Blob([bytes]), fileName: 'notes.txt', problem: '请选择图片文件' },
    { name: 'an empty picture', file: new Blob([], { type: 'image/png' }), fileName: 'a.png', problem: '所选图片是空文件' },
  ])('$name', ({ file, fileName, problem }) => expect(imageFileProblem(file, fileName)).toBe(problem));
});
