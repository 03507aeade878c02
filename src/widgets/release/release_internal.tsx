import { memo, type ChangeEvent } from 'react';
import { INTERNAL_KEYS, useDraft, type InternalKey, type ListingDraft } from './listingDraft';
import { dropKeyboard } from './dropKeyboard';
import rows from './formRows.module.css';
import styles from './release_internal.module.css';

const ROWS: [label: string, key: InternalKey][] = [
  ['合同编号', 'number'],
  ['产权地址', 'address'],
  ['租金支付方式', 'payment'],
  ['收房价格', 'price'],
  ['合同开始时间', 'startTime'],
  ['合同结束时间', 'endTime'],
  ['业主姓名', 'name'],
  ['业主联系方式', 'phone'],
];

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The operator's internal owner and contract data: eight free texts. The draft's map stays
 * empty until the first edit, which gives it all eight keys; a stored listing's map is edited
 * key by key, so the values not touched go back as they came.
 */
export const ReleaseInternal = memo(function ReleaseInternal({ draft }: { draft: ListingDraft }) {
  return (
    <div className={styles.internal} onClick={dropKeyboard}>
      {ROWS.map(([label, key]) => (
        <InternalRow key={key} draft={draft} label={label} field={key} />
      ))}
    </div>
  );
});

function InternalRow({ draft, label, field }: { draft: ListingDraft; label: string; field: InternalKey }) {
  const value = useDraft(draft, (d) => textOf(d.internal[field]));
  const onChange = ({ target: { value: text } }: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
    draft.edit(({ internal }) => {
      if (Object.keys(internal).length === 0) for (const key of INTERNAL_KEYS) internal[key] = '';
      internal[field] = text;
    });
  if (field === 'address')
    return (
      <label className={`${rows.row} ${rows.titled} ${styles.row} ${styles.address}`}>
        <span className={rows.label}>{label}</span>
        <textarea className={`${rows.textarea} ${styles.addressField}`} value={value} onChange={onChange} rows={2} />
      </label>
    );
  return (
    <label className={`${rows.row} ${rows.inline} ${styles.row}`}>
      <span className={rows.label}>{label}</span>
      <input className={`${rows.input} ${rows.inputRight}`} value={value} onChange={onChange} />
    </label>
  );
}
