import { Capacitor } from '@capacitor/core';

/** Where a video comes from: an address, a packaged asset ("video/test.mp4") or a file on the device. */
export type VideoSourceType = 'network' | 'asset' | 'file';

/**
 * One video and its picture. The view that creates a player owns it and disposes it; another
 * view may borrow it (the full-screen page) and show its picture meanwhile.
 */
export interface VideoPlayer {
  /** Completes once the duration and size are known; fails when the video cannot be read. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Milliseconds; undefined until known. */
  readonly duration: number | undefined;
  /** Milliseconds. */
  readonly position: number;
  /** Width over height; 16 / 9 until known. */
  readonly aspectRatio: number;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setLooping(looping: boolean): void;
  /** Called on every change of the playing state, position or duration. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Shows the picture in `host`; the host that came last shows it until it lets go. */
  show(host: HTMLElement): void;
  release(host: HTMLElement): void;
  dispose(): void;
}

const CHANGES = ['play', 'pause', 'timeupdate', 'durationchange', 'loadedmetadata', 'seeked', 'ended'] as const;

function sourceOf(type: VideoSourceType, url: string | Blob): string {
  if (url instanceof Blob) return URL.createObjectURL(url);
  return type === 'file' && Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(url) : url;
}

/** A player on the web view's own video element. */
class HtmlVideoPlayer implements VideoPlayer {
  private readonly video = document.createElement('video');
  private readonly listeners = new Set<() => void>();
  private readonly hosts: HTMLElement[] = [];
  private readonly source: string;
  private readonly ownsSource: boolean;

  constructor(type: VideoSourceType, url: string | Blob) {
    this.source = sourceOf(type, url);
    this.ownsSource = url instanceof Blob;
    this.video.playsInline = true;
    this.video.preload = 'metadata';
    this.video.disablePictureInPicture = true;
    for (const name of CHANGES) this.video.addEventListener(name, this.notify);
  }

  private notify = () => this.listeners.forEach((listener) => listener());

  initialize(): Promise<void> {
    const video = this.video;
    if (!video.src) video.src = this.source;
    if (this.isInitialized) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const loaded = () => {
        video.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadedmetadata', loaded);
        reject(new Error(`cannot play ${this.source}`));
      };
      video.addEventListener('loadedmetadata', loaded, { once: true });
      video.addEventListener('error', failed, { once: true });
    });
  }

  get isInitialized() {
    return this.video.readyState >= HTMLMediaElement.HAVE_METADATA;
  }
  get isPlaying() {
    return !this.video.paused;
  }
  get duration() {
    const seconds = this.video.duration;
    return Number.isFinite(seconds) ? seconds * 1000 : undefined;
  }
  get position() {
    return this.video.currentTime * 1000;
  }
  get aspectRatio() {
    const { videoWidth, videoHeight } = this.video;
    return videoWidth && videoHeight ? videoWidth / videoHeight : 16 / 9;
  }

  play() {
    return this.video.play();
  }
  async pause() {
    this.video.pause();
  }
  seekTo(positionMs: number) {
    return new Promise<void>((resolve) => {
      this.video.addEventListener('seeked', () => resolve(), { once: true });
      this.video.currentTime = positionMs / 1000;
    });
  }
  setLooping(looping: boolean) {
    this.video.loop = looping;
  }

  addListener(listener: () => void) {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void) {
    this.listeners.delete(listener);
  }

  show(host: HTMLElement) {
    this.hosts.push(host);
    // Moving the element within one task keeps it playing.
    host.appendChild(this.video);
  }
  release(host: HTMLElement) {
    const at = this.hosts.lastIndexOf(host);
    if (at < 0) return;
    this.hosts.splice(at, 1);
    const top = this.hosts[this.hosts.length - 1];
    if (top) top.appendChild(this.video);
    else this.video.remove();
  }

  dispose() {
    const video = this.video;
    video.pause();
    for (const name of CHANGES) video.removeEventListener(name, this.notify);
    this.listeners.clear();
    this.hosts.length = 0;
    video.remove();
    // Dropping the source frees the decoder and the buffered media at once.
    video.removeAttribute('src');
    video.load();
    if (this.ownsSource) URL.revokeObjectURL(this.source);
  }
}

export const createVideoPlayer = (type: VideoSourceType, url: string | Blob): VideoPlayer => new HtmlVideoPlayer(type, url);
