import { useEffect, useState } from 'react';
import { useRoute } from '../../platform/navigator';
import { lockOrientation } from '../../platform/orientation';
import { setStatusBarShown } from '../../platform/statusBar';
import type { VideoPlayer } from '../../platform/videoPlayer';
import { useAppContext } from '../../states/AppContext';
import { Glyph } from './icons';
import { VideoController } from './Orvel_video_controller';
import { VideoPicture } from './VideoPicture';
import './orvel_video_full.css';
import page from '../common/Page.module.css';

/** The bars slide away this long after they were last shown. */
export const HIDE_BARS_MS = 3000;

/**
 * A borrowed player full screen on black, under a bar with the way back and the title and over
 * the control bar. The page neither creates nor disposes the player.
 */
export default function VideoFullPage({ controller, title }: { controller: VideoPlayer; title: string }) {
  const { navigator } = useAppContext();
  const { key } = useRoute();
  const [barsShown, setBarsShown] = useState(true);

  // Each showing of the bars has its own timer; hiding them or leaving the page drops it.
  useEffect(() => {
    if (!barsShown) return;
    const timer = setTimeout(() => setBarsShown(false), HIDE_BARS_MS);
    return () => clearTimeout(timer);
  }, [barsShown]);

  // The status bar is hidden while the page is up, and comes back however the page is left.
  useEffect(() => {
    void setStatusBarShown(false);
    return () => void setStatusBarShown(true);
  }, []);

  const back = async () => {
    await lockOrientation('portrait');
    navigator.remove(key);
  };

  return (
    <div className={`${page.page} video-full${barsShown ? ' video-full-bars' : ''}`}>
      <VideoPicture player={controller} className="video-full-picture" onClick={() => setBarsShown(!barsShown)} />
      <div className="video-full-top">
        <button type="button" className="video-full-back" aria-label="返回" onClick={back}>
          <Glyph name="back" size={28} />
        </button>
        <span className="video-full-title">{title}</span>
      </div>
      <div className="video-full-bottom">
        <VideoController controller={controller} />
      </div>
    </div>
  );
}
