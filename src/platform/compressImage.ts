// Photos are re-encoded in a worker, so that a large picture never holds up the page.

type Pending = Map<number, (blob: Blob | undefined) => void>;

let worker: { target: Worker; pending: Pending } | null | undefined;

function compressor() {
  if (worker !== undefined) return worker;
  try {
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return (worker = null);
    const target = new Worker(new URL('./compressImage.worker.ts', import.meta.url), { type: 'module' });
    const pending: Pending = new Map();
    target.addEventListener('message', (event: MessageEvent<{ id: number; blob?: Blob }>) => {
      pending.get(event.data.id)?.(event.data.blob);
      pending.delete(event.data.id);
    });
    // A worker that cannot run answers nothing: every waiting image goes out as it is.
    target.addEventListener('error', () => {
      pending.forEach((resolve) => resolve(undefined));
      pending.clear();
      worker = null;
    });
    return (worker = { target, pending });
  } catch {
    return (worker = null);
  }
}

let nextId = 0;

function encode(file: Blob, quality: number, maxSide: number): Promise<Blob | undefined> {
  const running = compressor();
  if (!running) return Promise.resolve(undefined);
  const id = nextId++;
  return new Promise((resolve) => {
    running.pending.set(id, resolve);
    running.target.postMessage({ id, file, quality, maxSide });
  });
}

const jpegName = (name: string) => `${name.replace(/\.[^./\\]*$/, '')}.jpg`;

/**
 * The image as a JPEG of `quality` (0-100), scaled down to at most `maxSide` pixels on its longer
 * side, when that is smaller than the file itself; otherwise, or when it cannot be decoded here,
 * the file as it is.
 */
export async function compressImage(file: File, quality: number, { maxSide = Infinity } = {}): Promise<File> {
  const blob = await encode(file, quality, maxSide);
  if (!blob || blob.size >= file.size) return file;
  return new File([blob], jpegName(file.name), { type: 'image/jpeg' });
}
