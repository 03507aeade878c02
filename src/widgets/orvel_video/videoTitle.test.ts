/*
 * Pins the title rule at its edges: in "a.b/clip" the last dot precedes the last slash, so the
 * title is empty.
 */
import { describe, expect, it } from 'vitest';
import { videoTitle } from './Orvel_video';

describe("a video's title", () => {
  it.each([
    ['http://host/bucket/video/tour.mp4', 'tour'],
    ['http://host/bucket/a.b/clip', ''],
    ['clip.final.mp4', 'clip.final'],
    ['http://host/bucket/house/', ''],
  ])('%s reads "%s"', (url, title) => expect(videoTitle(url)).toBe(title));
});
