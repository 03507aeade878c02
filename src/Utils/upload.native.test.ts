// @vitest-environment node
import { CapacitorHttp } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { withStandIn } from '../test/standIn';
import { Http } from './http';
import { uploadSettings } from './upload';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
  CapacitorHttp: { request: vi.fn(async () => Promise.reject(new Error('not over the bridge'))) },
}));

const SECRET = 'made-up-secret-for-tests-0123';

describe('an upload on a phone', () => {
  const server = withStandIn({ ossKeySecret: SECRET });

  it("goes by the web view's fetch with the file as it is, never through the native stack as Base64", async () => {
    uploadSettings.keyId = server.standIn.context.settings.ossKeyId;
    uploadSettings.keySecret = SECRET;
    const bytes = new Uint8Array(3 * 1024 * 1024).map((_, i) => i % 251);
    const video = new File([bytes], 'VID_0001.mp4', { type: 'video/mp4' });
    const response = await Http.upLoad(config.ossUrl, video, 'public/51234567890123.mp4', server.context({ isLogin: true }));
    expect(response.status).toBe(200);
    expect(CapacitorHttp.request).not.toHaveBeenCalled();
    const served = new Uint8Array(await (await fetch(`${config.ossUrl}public/51234567890123.mp4`)).arrayBuffer());
    expect([served.length, served.every((byte, i) => byte === i % 251)]).toEqual([bytes.length, true]);
  });
});
