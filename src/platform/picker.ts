import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { LogUtil } from '../Utils/log_util';
import { compressImage } from './compressImage';

/** One picked image: where the web view can load it from, a square thumbnail and its bytes on request. */
export interface PickedImage {
  name: string;
  webPath: string;
  thumbnail(width: number, height: number, quality: number): Promise<string>;
  /** Lets go of what the image holds in memory (a browser's object URL); call it once done with the image. */
  release(): void;
  /** The image as a file, re-encoded at `quality` (0-100) when that makes it smaller. */
  bytes(quality: number): Promise<File>;
}

/** The image scaled to cover a width x height box, centred, as a JPEG data URL. */
function thumbnailOf(webPath: string) {
  return (width: number, height: number, quality: number) =>
    new Promise<string>((resolve, reject) => {
      const image = new Image();
      image.onload = () => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
        const [w, h] = [image.naturalWidth * scale, image.naturalHeight * scale];
        canvas.getContext('2d')?.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
        resolve(canvas.toDataURL('image/jpeg', quality / 100));
      };
      image.onerror = () => reject(new Error(`cannot read ${webPath}`));
      image.src = webPath;
    });
}

async function fileAt(webPath: string, name: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  return new File([blob], name, { type: blob.type });
}

const picked = (name: string, webPath: string, { release = () => {}, file }: { release?: () => void; file?: File } = {}): PickedImage => ({
  name,
  webPath,
  thumbnail: thumbnailOf(webPath),
  release,
  bytes: async (quality) => compressImage(file ?? (await fileAt(webPath, name)), quality),
});

/** The browser's own chooser (also the web view's on a phone); a cancelled choice gives no files. */
function chooseFiles({ multiple = true, camera = false, accept = 'image/*' } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    input.accept = accept;
    // A phone's browser then opens its camera instead of the gallery.
    if (camera) input.capture = 'environment';
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}

/**
 * Lets the user pick up to `limit` images from the gallery. A browser's chooser cannot hold to a
 * limit: the images past it are left out, and `onOverLimit` is called so the caller can say so.
 */
export async function pickImages({ limit, onOverLimit }: { limit: number; onOverLimit?: () => void }): Promise<PickedImage[]> {
  if (limit < 1) return [];
  if (Capacitor.isNativePlatform()) {
    const { photos } = await Camera.pickImages({ limit, quality: 100 });
    return photos.slice(0, limit).map((photo, i) => picked(`image-${i}.${photo.format}`, photo.webPath));
  }
  const chosen = await chooseFiles();
  if (chosen.length > limit) onOverLimit?.();
  const files = chosen.slice(0, limit);
  return files.map((file) => {
    const url = URL.createObjectURL(file);
    return picked(file.name, url, { release: () => URL.revokeObjectURL(url), file });
  });
}

/** One photo, its bytes and a file name with its extension. */
export interface PickedPhoto {
  name: string;
  blob: Blob;
}

/**
 * One photo from the gallery or a new one from the camera, or null when the user cancels. The
 * quality (0-100) applies on the phone; a browser hands over the file as it is.
 */
export async function pickPhoto({ source, quality }: { source: 'gallery' | 'camera'; quality: number }): Promise<PickedPhoto | null> {
  if (!Capacitor.isNativePlatform()) {
    const [file] = await chooseFiles({ multiple: false, camera: source === 'camera' });
    return file ? { name: file.name, blob: file } : null;
  }
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      quality,
      resultType: CameraResultType.Uri,
    });
    if (!photo.webPath) return null;
    return { name: `photo.${photo.format}`, blob: await (await fetch(photo.webPath)).blob() };
  } catch (error) {
    // The plugin rejects a cancelled pick, like a refused permission: either way no photo.
    LogUtil.p('---->no photo: ', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** One video from the gallery or a new recording, of any length; null when the user cancels. */
export async function pickVideo({ source }: { source: 'gallery' | 'camera' }): Promise<File | null> {
  const [file] = await chooseFiles({ multiple: false, camera: source === 'camera', accept: 'video/*' });
  return file ?? null;
}
