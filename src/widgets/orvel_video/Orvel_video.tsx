import { useEffect, useRef, useState } from 'react';
import { lockPortrait } from '../../platform/orientation';
import { h, w } from '../../platform/screen';
import { createVideoPlayer, type VideoSourceType } from '../../platform/videoPlayer';
import { useAppContext } from '../../states/AppContext';
import { Glyph } from './icons';
import { VideoPicture } from './VideoPicture';
import './orvel_video.css';

export interface OrvelVideoProps {
  /** Plays as soon as the video is ready. */
  autoPlay: boolean;
  loop: boolean;
  /** An address, a packaged asset or a device file, by `type`. */
  url: string | Blob;
  /** Height of the video box in pixels (already scaled by the caller). */
  height: number;
  type: VideoSourceType;
  /** Starts playing when the full-screen page opens. */
  fullAutoPlay: boolean;
}

/** The video's name for the full-screen bar: after the last "/", before the last "."; "" when no "." follows it. */
export function videoTitle(url: string): string {
  const slash = url.lastIndexOf('/');
  const dot = url.lastIndexOf('.');
  return dot > slash ? url.slice(slash + 1, dot) : '';
}

/** An inline video: its first frame under a play mark; a tap plays it full screen. */
export default function OrvelVideo({ autoPlay, loop, url, height, type, fullAutoPlay }: OrvelVideoProps) {
  const { navigator } = useAppContext();
  const [player] = useState(() => createVideoPlayer(type, url));
  const [ready, setReady] = useState(false);
  const title = typeof url === 'string' ? videoTitle(url) : videoTitle(url instanceof File ? url.name : '');

  // Set while the full-screen page is up: that page drives the player then.
  const fullOpen = useRef(false);

  useEffect(() => {
    let live = true;
    player.initialize().then(
      () => {
        if (!live) return;
        setReady(true);
        // A video that loads while the full page plays it keeps playing.
        if (autoPlay) void player.play().catch(() => {});
        else if (!fullOpen.current) void player.pause();
        player.setLooping(loop);
      },
      // A video that cannot be read stays a grey box; a tap still opens the full page.
      () => {},
    );
    return () => {
      live = false;
      player.dispose();
    };
  }, [player, autoPlay, loop]);

  const openFull = async () => {
    if (fullOpen.current) return;
    fullOpen.current = true;
    if (fullAutoPlay) void player.play().catch(() => {});
    await navigator.pushNamed('/videoFull', { controller: player, title });
    fullOpen.current = false;
    void player.pause();
    lockPortrait();
  };

  return (
    <div className="orvel-video" style={{ height: h(500) }}>
      <div className="orvel-video-box" style={{ height }} onClick={openFull}>
        <VideoPicture player={player} className={ready ? undefined : 'video-picture-waiting'} />
      </div>
      <div className="orvel-video-play" role="button" aria-label="播放" style={{ top: height / 2 - w(20) }} onClick={openFull}>
        <Glyph name="play" size={w(40)} opacity={0.8} />
      </div>
    </div>
  );
}
