import type { ReactNode } from 'react';
import './PopRoute.css';

/** A transparent popup layer over the page below; it adds nothing but its 300 ms entrance. */
export function PopRoute({ child }: { child: ReactNode }) {
  return <div className="pop-route">{child}</div>;
}
