// Decodes and re-encodes one image off the page's thread, its longer side at most `maxSide`;
// answers without a blob when it cannot.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<{ id: number; file: Blob; quality: number; maxSide: number }>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = async (event) => {
  const { id, file, quality, maxSide } = event.data;
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
    const [width, height] = [Math.max(1, Math.round(bitmap.width * scale)), Math.max(1, Math.round(bitmap.height * scale))];
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    scope.postMessage({ id, blob: await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 }) });
  } catch {
    scope.postMessage({ id });
  }
};
