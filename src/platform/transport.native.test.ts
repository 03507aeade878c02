import { describe, expect, it, vi } from 'vitest';
import { CapacitorHttp } from '@capacitor/core';
import { nativeStackSend, USER_AGENT } from './transport.native';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: vi.fn() },
}));

const request = vi.mocked(CapacitorHttp.request);
const wire = { method: 'GET' as const, url: 'http://api.example/x', headers: { api: '1.0.0' }, credentials: true };

describe('the phone request', () => {
  it('names its client in "user-agent", reads text and gives header names in lower case', async () => {
    request.mockResolvedValueOnce({ status: 200, headers: { 'Set-Cookie': 'a=1' }, data: '{"code":10000}', url: wire.url });
    const response = await nativeStackSend(wire);
    expect(request.mock.lastCall?.[0]).toMatchObject({ headers: { 'user-agent': USER_AGENT, api: '1.0.0' }, responseType: 'text' });
    expect(response).toEqual({ status: 200, headers: { 'set-cookie': 'a=1' }, data: '{"code":10000}' });
  });

  it('sends a form as text and Base64 file parts, in order', async () => {
    request.mockResolvedValueOnce({ status: 200, headers: {}, data: '', url: wire.url });
    const form = new FormData();
    form.append('key', 'k.jpg');
    form.append('file', new File(['hi'], 'k.jpg', { type: 'image/jpeg' }));
    await nativeStackSend({ ...wire, method: 'POST', body: form });
    expect(request.mock.lastCall?.[0]).toMatchObject({
      dataType: 'formData',
      data: [
        { key: 'key', value: 'k.jpg', type: 'string' },
        { key: 'file', value: btoa('hi'), type: 'base64File', fileName: 'k.jpg', contentType: 'image/jpeg' },
      ],
    });
  });

  it('a cancel ends the wait as "cancelled"; a failure of the stack as "network"', async () => {
    request.mockReturnValueOnce(new Promise(() => {}));
    const controller = new AbortController();
    const call = nativeStackSend({ ...wire, signal: controller.signal });
    controller.abort();
    await expect(call).rejects.toMatchObject({ kind: 'cancelled' });

    request.mockRejectedValueOnce(new Error('Unable to resolve host'));
    await expect(nativeStackSend(wire)).rejects.toMatchObject({ kind: 'network', message: 'Unable to resolve host' });
  });
});
