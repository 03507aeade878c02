import type { ReactNode } from 'react';
import styles from './PopRoute.module.css';

/** A transparent popup layer over the page below; it adds nothing but its 300 ms entrance. */
export function PopRoute({ child }: { child: ReactNode }) {
  return <div className={styles.layer}>{child}</div>;
}
