import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayer } from '../../platform/videoPlayer';
import styles from './VideoPicture.module.css';

/** Where a player's picture shows; while a later view shows it (full screen), this one is empty. */
export function VideoPicture({ player, className, onClick }: { player: VideoPlayer; className?: string; onClick?: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current!;
    player.show(element);
    return () => player.release(element);
  }, [player]);
  return <div ref={host} className={`${styles.picture} ${className ?? ''}`} onClick={onClick} />;
}
