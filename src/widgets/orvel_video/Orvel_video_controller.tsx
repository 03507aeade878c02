/*
 * Renders the control bar for a player it is handed, copying the player's state into React state
 * so that changes redraw it. The player's listener refreshes the position, the duration and the
 * slider's range. The buttons and the slider call the player or the orientation lock, and the bar
 * takes over the result only once that call has completed.
 */
import { Slider } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { lockOrientation } from '../../platform/orientation';
import type { VideoPlayer } from '../../platform/videoPlayer';
import { formatDuration, formatSlider, sliderTo } from '../../Utils/utils';
import { Glyph } from './icons';
import styles from './Orvel_video_controller.module.css';

// Until the player knows its length the bar reads 00:00 and the slider has nowhere to go.
const durationText = (player: VideoPlayer) => formatDuration(player.duration ?? 0);
const sliderMax = (player: VideoPlayer) => formatSlider(player.duration ?? 0);

/** Play and pause, the position of the duration, a seek slider and the landscape switch. */
export function VideoController({ controller }: { controller: VideoPlayer }) {
  // Read from the player at mount, because the full-screen page can be handed one that is already
  // playing or partly played.
  const [isPlaying, setIsPlaying] = useState(() => controller.isPlaying);
  const [landscape, setLandscape] = useState(false);
  const [duration, setDuration] = useState(() => durationText(controller));
  const [max, setMax] = useState(() => sliderMax(controller));
  const [position, setPosition] = useState(() => formatDuration(controller.position));
  const [value, setValue] = useState(() => formatSlider(controller.position));

  // The player can outlive this bar, so the cleanup removes the very function that was added. The
  // duration is reread on each notice because it may become known only after mount.
  useEffect(() => {
    const settingSlider = () => {
      setPosition(formatDuration(controller.position));
      setValue(formatSlider(controller.position));
      setDuration(durationText(controller));
      setMax(sliderMax(controller));
    };
    controller.addListener(settingSlider);
    return () => controller.removeListener(settingSlider);
  }, [controller]);

  // Each icon changes once its action has completed; one that failed leaves the bar as it was.
  const playOrPause = () => {
    const playing = isPlaying;
    (playing ? controller.pause() : controller.play()).then(
      () => setIsPlaying(!playing),
      () => {},
    );
  };

  // The slider is controlled: its thumb stays at the stored value until the seek completes or the
  // player reports a position.
  const seek = (to: number) => {
    void controller.seekTo(sliderTo(to)).then(() => setValue(to));
  };

  const turn = async () => {
    const wasLandscape = landscape;
    if (await lockOrientation(wasLandscape ? 'portrait' : 'landscape')) setLandscape(!wasLandscape);
  };

  // Taking the smaller of value and max keeps the thumb in range: value 5 while max is still 0
  // gives 0.
  return (
    <div className={styles.controller}>
      <button type="button" aria-label={isPlaying ? '暂停' : '播放'} onClick={playOrPause}>
        <Glyph name={isPlaying ? 'pause' : 'play'} size={28} />
      </button>
      <span className={styles.time}>{position}</span>
      <span className={styles.time}>/{duration}</span>
      <Slider
        className={styles.slider}
        min={0}
        max={max}
        step={0.001}
        value={Math.min(value, max)}
        disabled={max === 0}
        onChange={(to) => seek(to as number)}
      />
      <button type="button" aria-label={landscape ? '退出全屏' : '全屏'} onClick={turn}>
        <Glyph name={landscape ? 'exitFull' : 'enterFull'} size={28} />
      </button>
    </div>
  );
}
