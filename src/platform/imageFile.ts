// What a picked file must be before it is taken as a picture.

const IMAGE_NAME = /\.(jpe?g|png|gif|webp|heic|heif|bmp)$/i;

/** Why `file` is no picture to take, in the user's words; null when it is one. */
export function imageFileProblem(file: Blob, name: string): string | null {
  // A file without a type (some native stacks) is judged by its name.
  const isImage = file.type ? file.type.startsWith('image/') : IMAGE_NAME.test(name);
  if (!isImage) return '请选择图片文件';
  if (file.size === 0) return '所选图片是空文件';
  return null;
}
