/*
 * Draws the row of actions under a listing from what the caller passes in. The bar keeps no state:
 * `collectState` picks the collect icon and its label, and a tap only calls `onCollect`, so the
 * icon changes once the parent passes a new value. Sharing just shows a toast.
 */
import type { ReactNode } from 'react';
import { w } from '../../platform/screen';
import { callPhone } from '../../platform/launcher';
import { useAppContext } from '../../states/AppContext';
import { showToastDialog } from '../orvel_dialog/orvel_dialogUtils';
import styles from './DetailBar.module.css';

export const BLUE = '#388ff1';
export const ORANGE = '#ff8a3d';

/** The bar under a listing: its buttons, then the collect and share icons sharing what is left. */
export function DetailBar({ children, collectState, onCollect }: { children: ReactNode; collectState: number; onCollect: () => void }) {
  const context = useAppContext();
  return (
    <div className={styles.bar}>
      {children}
      <span className={styles.icon} role="button" aria-label={collectState ? '取消收藏' : '收藏'} onClick={onCollect}>
        <img src={collectState !== 0 ? 'images/collect_success.png' : 'images/collection.png'} alt="" height={25} width={25} />
      </span>
      <span className={styles.icon} role="button" aria-label="分享" onClick={() => showToastDialog(context, { text: '暂无该功能' })}>
        <ShareIcon />
      </span>
    </div>
  );
}

/**
 * `width` is in design units and goes through `w()`, unlike the bar's icons with their fixed
 * sizes. `CallButton` may hand on an undefined width, in which case the default of 116 applies.
 */
export function BarButton({ text, color, width = 116, onClick }: { text: string; color: string; width?: number; onClick: () => void }) {
  return (
    <button type="button" className={styles.button} style={{ width: w(width), background: color }} onClick={onClick}>
      {text}
    </button>
  );
}

/** The phone button: the contact's number goes to the dialler, signed in or not. */
export function CallButton({ text, contact, width }: { text: string; contact?: string; width?: number }) {
  return <BarButton text={text} color={ORANGE} width={width} onClick={() => callPhone(contact ?? '')} />;
}

/**
 * The two lines stop at the circles' rims: the first runs from 9.7,11.6 to 16.3,7.4, about 3 from
 * either centre.
 */
function ShareIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 26 26" fill="none" stroke="#666" strokeWidth={2} aria-hidden>
      <circle cx="19" cy="6" r="3" />
      <circle cx="7" cy="13" r="3" />
      <circle cx="19" cy="20" r="3" />
      <path d="M9.7 11.6l6.6-4.2M9.7 14.4l6.6 4.2" />
    </svg>
  );
}
