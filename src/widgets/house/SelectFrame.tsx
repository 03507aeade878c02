import type { ReactNode } from 'react';
import { h, sp, w } from '../../platform/screen';
import { useCloseDropdown } from '../orvel_dropdown/orvel_dropdown_page';
import './SelectFrame.css';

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
    <div className="select-frame" style={{ padding: `${h(top)}px ${w(5)}px 0` }}>
      <div className="select-frame-options">{children}</div>
      <div className="select-frame-buttons">
        <button type="button" className="select-frame-reset" onClick={onReset}>
          重置
        </button>
        <button type="button" className="select-frame-submit" onClick={submit}>
          确定
        </button>
      </div>
    </div>
  );
}

/** One choice of a panel: blue and white when chosen, else white and black. */
export function Chip({
  text,
  chosen,
  onTap,
  width = 70,
  margin,
}: {
  text: string;
  chosen: boolean;
  onTap: () => void;
  width?: number;
  margin?: string;
}) {
  return (
    <button
      type="button"
      className={`select-chip${chosen ? ' select-chip-chosen' : ''}`}
      aria-pressed={chosen}
      style={{ width: w(width), height: w(35), fontSize: sp(13), margin }}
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
      <div className="select-section-title" style={{ fontSize: sp(16), padding: `${h(5)}px ${w(12)}px` }}>
        {title}
      </div>
      <div className="select-chip-wrap">{children}</div>
    </section>
  );
}

/** The gaps of a chip in a section: 12 above, 12 to the left, 5 to the right. */
export const sectionChipMargin = () => `${h(12)}px ${w(5)}px 0 ${w(12)}px`;
