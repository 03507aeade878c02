// The rows of the listing form. Each row reads only its own value of the draft, so a change
// redraws that row alone.
import { memo, type ChangeEvent, type ReactNode } from 'react';
import { useAppContext } from '../../states/AppContext';
import { useDraft, type ListingDraft, type ListingForm } from './listingDraft';
import { openWheelSheet } from './WheelSheet';
import { SHORT_STAY } from '../../models/housing';
import styles from './formRows.module.css';

/** A row that short stays (民宿) do without. */
export const useHiddenForShortStay = (draft: ListingDraft) => useDraft(draft, (d) => d.form.type === SHORT_STAY);

export interface TextField {
  label: string;
  read: (form: ListingForm) => string | number;
  write: (form: ListingForm, text: string) => void;
  maxLength?: number;
  /** Grey text after the field ("(m²)"), by the form's values. */
  unit?: (form: ListingForm) => string;
}

// A stored number shows without decimals until the field is edited.
const shown = (value: string | number) => (typeof value === 'number' ? value.toFixed(0) : value);

function useTextField(draft: ListingDraft, field: TextField) {
  const value = useDraft(draft, (d) => shown(field.read(d.form)));
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
    draft.edit((d) => field.write(d.form, event.target.value));
  return { value, onChange };
}

/** Rows 标题 and 简介: the label above a borderless field with its character count. */
export const TitledField = memo(function TitledField({ draft, field }: { draft: ListingDraft; field: TextField }) {
  const input = useTextField(draft, field);
  return (
    <label className={`${styles.row} ${styles.titled}`}>
      <span className={styles.label}>{field.label}</span>
      <span className={styles.titledLine}>
        <input className={styles.input} {...input} maxLength={field.maxLength} />
        {field.maxLength !== undefined && (
          <span className={styles.count}>
            {input.value.length}/{field.maxLength}
          </span>
        )}
      </span>
    </label>
  );
});

/** Rows 年代 to 联系电话: the label, a right-aligned field and its unit. */
export const InlineField = memo(function InlineField({ draft, field }: { draft: ListingDraft; field: TextField }) {
  const input = useTextField(draft, field);
  const unit = useDraft(draft, (d) => field.unit?.(d.form) ?? '');
  return (
    <label className={`${styles.row} ${styles.inline}`}>
      <span className={styles.label}>{field.label}</span>
      <input className={`${styles.input} ${styles.inputRight}`} {...input} />
      {unit && <span className={styles.unit}>{unit}</span>}
    </label>
  );
});

/** Row 房源介绍: an outlined box of up to eight lines. */
export const IntroduceField = memo(function IntroduceField({ draft, field }: { draft: ListingDraft; field: TextField }) {
  const input = useTextField(draft, field);
  return (
    <label className={`${styles.row} ${styles.introduce}`}>
      <span className={styles.label}>{field.label}</span>
      <span className={styles.introduceBox}>
        <textarea className={styles.textarea} {...input} maxLength={200} rows={8} placeholder="详细介绍该房源情况及特点" />
        <span className={`${styles.count} ${styles.countBox}`}>{input.value.length}/200</span>
      </span>
    </label>
  );
});

/** A row that shows a value on the right and acts on a tap anywhere on it. */
export function TapRow({ label, value, hint, onTap }: { label: string; value: string; hint?: string; onTap: () => void }) {
  return (
    <div className={`${styles.row} ${styles.tap}`} role="button" onClick={onTap}>
      <span className={`${styles.label} ${styles.labelGrow}`}>{label}</span>
      <span className={value ? styles.value : styles.hint}>{value || hint}</span>
    </div>
  );
}

export interface PickerField {
  label: string;
  shortStay: 'shown' | 'hidden';
  value: (form: ListingForm) => string;
  /** The texts of the wheel, from the lists as they are now. */
  labels: () => readonly string[];
  /** Writes entry `index` of the lists as they are now; false when there is no such entry. */
  write: (form: ListingForm, index: number) => boolean;
  afterWrite?: (index: number) => void;
}

/** A picker row: the wheel sheet opens on a tap; "确定" writes the entry under the wheel. */
export const PickerRow = memo(function PickerRow({ draft, field }: { draft: ListingDraft; field: PickerField }) {
  const { navigator } = useAppContext();
  const value = useDraft(draft, (d) => field.value(d.form));
  const hidden = useHiddenForShortStay(draft) && field.shortStay === 'hidden';
  if (hidden) return null;
  const open = () =>
    openWheelSheet(navigator, field.labels(), (index) =>
      draft.edit((d) => {
        if (field.write(d.form, index)) field.afterWrite?.(index);
      }),
    );
  return <TapRow label={field.label} value={value} onTap={open} />;
});

/** A section label above its own controls (房间配置, 房源特点, 房客信息). */
export function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={`${styles.row} ${styles.section}`}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}
