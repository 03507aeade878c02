// Decodes and re-encodes one image off the page's thread; answers without a blob when it cannot.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<{ id: number; file: Blob; quality: number }>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = async (event) => {
  const { id, file, quality } = event.data;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    bitmap.close();
    scope.postMessage({ id, blob: await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 }) });
  } catch {
    scope.postMessage({ id });
  }
};
