// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../test/standIn';
import { uploadSettings } from '../Utils/upload';
import { storeAvatar } from './user';

vi.mock('@capacitor/preferences', () => import('../test/memoryPreferences'));

describe('storing an avatar', () => {
  const SECRET = 'made-up-secret-for-tests-0123';
  const server = withStandIn({ ossKeySecret: SECRET });
  const photo = () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
  const signed = () => {
    uploadSettings.keyId = server.standIn.context.settings.ossKeyId;
    uploadSettings.keySecret = SECRET;
    return server.context({ isLogin: true });
  };

  // The pattern's 15 digits are one digit, a 13-digit time in milliseconds and one digit. The
  // extension keeps its capitals, and nothing else of the picked name is left.
  it('gives the key it was stored under: a digit, the time, a digit and the extension, no folder', async () => {
    const key = await storeAvatar(photo(), 'IMG_0001.PNG', signed());
    expect(key).toMatch(/^\d{15}\.PNG$/);
    expect(server.standIn.context.store.uploads.get(key!)?.bytes).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    { name: 'refused', fault: { path: 'bucket/', status: 403 }, toasts: ['请求失败，请稍后再试'] },
    { name: 'answered with another status', fault: { path: 'bucket/', status: 204 }, toasts: [] },
  ])('gives no key when the storage $name', async ({ fault, toasts }) => {
    const context = signed();
    // A 204 counts as success in HTTP, yet `storeAvatar` gives the key for status 200 alone, so
    // both rows end in null.
    server.inject(fault);
    expect(await storeAvatar(photo(), 'a.jpg', context)).toBeNull();
    expect(server.toasts).toEqual(toasts);
  });
});
