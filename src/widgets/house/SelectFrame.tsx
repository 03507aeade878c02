import type { ReactNode } from 'react';
import { h } from '../../platform/screen';
import { useCloseDropdown } from '../orvel_dropdown/orvel_dropdown_page';
import styles from './SelectFrame.module.css';

/** Nothing chosen in a panel. */
export const NONE = -1;

/**
 * The frame every filter panel shares: its options over the buttons "重置" and "确定".
 * "确定" reports through `onSubmit` and then closes the dropdown.
 */
export function SelectFrame({
  top = 5,
  onReset,
  onSubmit,
  children,
}: {
  top?: number;
  onReset: () => void;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const close = useCloseDropdown();
  const submit = () => {
    onSubmit();
    close();
  };
  return (
    <div className={styles.frame} style={{ paddingTop: h(top) }}>
      <div className={styles.options}>{children}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={onReset}>
          重置
        </button>
        <button type="button" className={styles.submit} onClick={submit}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * One choice of a panel: blue and white when chosen, else white and black. `place` is the
 * panel's class for its size and gaps (`sortChip`, `priceChip`, `sectionChip` of this module).
 */
export function Chip({ text, chosen, onTap, place }: { text: string; chosen: boolean; onTap: () => void; place?: string }) {
  return (
    <button
      type="button"
      className={[styles.chip, place, chosen && styles.chosen].filter(Boolean).join(' ')}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** A titled section of chips, for the panels with several lists. */
export function ChipSection({
  title,
  gapAbove = 0,
  gapBelow = 0,
  children,
}: {
  title: string;
  gapAbove?: number;
  gapBelow?: number;
  children: ReactNode;
}) {
  return (
    <section style={{ marginTop: h(gapAbove), marginBottom: h(gapBelow) }}>
      <div className={styles.sectionTitle}>{title}</div>
      <div className={styles.chipWrap}>{children}</div>
    </section>
  );
}
