// The one map view of the app. With a JS API key the vendor's map draws it, else the offline
// map; both take the same props. Each comes in its own chunk when a map is first shown.
import { SpinLoading } from 'antd-mobile';
import { Suspense, useEffect, useState } from 'react';
import { config } from '../../config';
import { retryableLazy } from '../retryableLazy';
import type { MapSurfaceProps } from './types';
import styles from './MapSurface.module.css';

const Implementation = retryableLazy(() => (config.amapWebKey ? import('./AmapMap') : import('./OfflineMap')));

/** How long a new map hides behind its loading cover. */
export const MAP_COVER_MS = 500;

/** Selects a map, for views around it that leave its own gestures to it. */
export const MAP_SURFACE = `.${styles.surface}`;

export function MapSurface(props: MapSurfaceProps) {
  const { className, style, ...rest } = props;
  const [covered, setCovered] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setCovered(false), MAP_COVER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={className ? `${styles.surface} ${className}` : styles.surface} style={style}>
      <Suspense fallback={null}>
        <Implementation {...rest} className={styles.fill} />
      </Suspense>
      {covered && (
        <div className={styles.cover}>
          <SpinLoading className={styles.spinner} />
        </div>
      )}
    </div>
  );
}
