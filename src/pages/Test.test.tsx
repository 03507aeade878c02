/*
 * Renders the developer page with a mocked picker and checks what happens to picked images: how
 * they are drawn, and when they are released. Each test queues a pick, clicks the upload button
 * and then looks at the page or at the `release` mocks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickImages, type PickedImage } from '../platform/picker';
import Test from './Test';

// Vitest hoists this call above the imports, so the page gets the mock too.
vi.mock('../platform/picker', () => ({ pickImages: vi.fn() }));
afterEach(cleanup);

const image = (name: string, readable: boolean): PickedImage => ({
  name,
  webPath: `blob:${name}`,
  // Rejects for an unreadable image, as the first test needs.
  thumbnail: async () => {
    if (!readable) throw new Error(`cannot read ${name}`);
    return 'data:image/jpeg;base64,AA==';
  },
  release: vi.fn(),
  bytes: async () => new File([], name),
});

async function pick(images: PickedImage[]) {
  // Queued for one call only, so it must come before the click that uses it up.
  vi.mocked(pickImages).mockResolvedValueOnce(images);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '多图上传' })));
}

describe('the developer page', () => {
  it('an image that cannot be read stops its spinner', async () => {
    const { container } = render(<Test />);
    await pick([image('good', true), image('bad', false)]);
    expect(container.querySelectorAll('.pages-Test__cell img')).toHaveLength(1);
    expect(screen.getByText('无法读取')).toBeTruthy();
    expect(container.querySelector('.adm-spin-loading')).toBeNull();
  });

  it('lets go of a pick when the next one replaces it, and of the last when the page closes', async () => {
    const { unmount } = render(<Test />);
    const first = [image('a', true), image('b', true)];
    const second = [image('c', true)];
    await pick(first);
    expect(first[0].release).not.toHaveBeenCalled();
    await pick(second);
    // Exactly one release for each replaced image, neither skipped nor repeated.
    expect(first.map((i) => vi.mocked(i.release).mock.calls.length)).toEqual([1, 1]);
    expect(second[0].release).not.toHaveBeenCalled();
    unmount();
    expect(second[0].release).toHaveBeenCalledTimes(1);
  });
});
