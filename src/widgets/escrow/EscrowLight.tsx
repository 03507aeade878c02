import { w } from '../../platform/screen';

/** The escrow offer: one tall picture, scrolled. */
export function EscrowLight() {
  return (
    <div className="escrow-light" style={{ paddingLeft: w(16), paddingRight: w(16) }}>
      <img src="images/escrow_bg.png" alt="在线托管" />
    </div>
  );
}
