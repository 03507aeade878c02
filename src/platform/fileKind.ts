// What a picked file holds, told before anything is uploaded. A chooser hands over whatever the
// user picks, whatever it was asked for.

export type FileKind = 'image' | 'video';

const KIND_NAMES: Record<FileKind, string> = { image: '图片', video: '视频' };

// For a file whose type the device did not tell.
const EXTENSIONS: Record<FileKind, readonly string[]> = {
  image: ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif'],
  video: ['mp4', 'mov', 'm4v', '3gp', 'webm', 'mkv'],
};

export const EMPTY_FILE = '文件为空，请重新选择';

function kindOf(file: Blob, name: string): FileKind | null {
  const major = file.type.split('/')[0];
  if (file.type) return major === 'image' || major === 'video' ? major : null;
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return (Object.keys(EXTENSIONS) as FileKind[]).find((kind) => EXTENSIONS[kind].includes(extension)) ?? null;
}

/** Why a picked file cannot be taken where only `kinds` go ("请选择图片"), or null when it can. */
export function refusalOf(file: Blob, name: string, kinds: readonly FileKind[]): string | null {
  if (file.size === 0) return EMPTY_FILE;
  const kind = kindOf(file, name);
  return kind && kinds.includes(kind) ? null : `请选择${kinds.map((k) => KIND_NAMES[k]).join('或')}`;
}
