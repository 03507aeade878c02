/*
 * Draws and edits the roommates held in the draft's form. The block follows the form's type and
 * the list's length, while each input reads its own text from the draft by row index and field
 * name. Adding, removing and typing go through `draft.edit`, which changes the shared list in
 * place and then notifies the views.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { memo } from 'react';
import { SHARED_ROOM } from '../../models/housing';
import { emptyRoommate, useDraft, type ListingDraft, type Roommate } from './listingDraft';
import { Section } from './formRows';
import styles from './RoommateBlock.module.css';

const FIELDS: [label: string, key: keyof Roommate][] = [
  ['姓名', 'name'],
  ['性别', 'sex'],
  ['职业', 'job'],
];

// Rows keep their identity through deletions above them, so each field stays with its roommate.
const rowKeys = new WeakMap<Roommate, number>();
let nextRowKey = 0;
const rowKey = (roommate: Roommate) => {
  // With keys 0, 1 and 2, removing the middle roommate leaves 0 and 2: the last row keeps its
  // inputs while its index drops from 2 to 1.
  if (!rowKeys.has(roommate)) rowKeys.set(roommate, nextRowKey++);
  return rowKeys.get(roommate)!;
};

/** 房客信息, for shared flats only: one row per roommate and "添加房客". */
export const RoommateBlock = memo(function RoommateBlock({ draft }: { draft: ListingDraft }) {
  const shared = useDraft(draft, (d) => d.form.type === SHARED_ROOM);
  // The list is edited in place (rows added, removed) and replaced when a listing is loaded.
  const roommates = useDraft(draft, (d) => d.form.roommates);
  // Pushing and splicing keep the same array reference, so it is the changed length that makes the
  // block redraw.
  const count = useDraft(draft, (d) => d.form.roommates.length);
  // Stands after the hooks, since React needs the same hooks to run on each render.
  if (!shared) return null;
  const add = () => draft.edit((d) => d.form.roommates.push(emptyRoommate()));
  return (
    <Section label="房客信息">
      {roommates.slice(0, count).map((roommate, index) => (
        <RoommateRow key={rowKey(roommate)} draft={draft} index={index} />
      ))}
      <button type="button" className={styles.add} onClick={add}>
        添加房客
      </button>
    </Section>
  );
});

function RoommateRow({ draft, index }: { draft: ListingDraft; index: number }) {
  const remove = () => draft.edit((d) => d.form.roommates.splice(index, 1));
  return (
    <div className={styles.row}>
      {FIELDS.map(([label, key]) => (
        <RoommateField key={key} draft={draft} index={index} label={label} field={key} />
      ))}
      <button type="button" className={styles.remove} aria-label="删除房客" onClick={remove}>
        <CloseCircleFill />
      </button>
    </div>
  );
}

function RoommateField({ draft, index, label, field }: { draft: ListingDraft; index: number; label: string; field: keyof Roommate }) {
  // After a removal the last row's inputs are still subscribed when the draft notifies, so an
  // index past the end has to read as ''.
  const value = useDraft(draft, (d) => d.form.roommates[index]?.[field] ?? '');
  const onChange = (text: string) =>
    draft.edit((d) => {
      const roommate = d.form.roommates[index];
      if (roommate) roommate[field] = text;
    });
  return (
    <>
      <span className={styles.label}>{label}</span>
      <input className={styles.input} aria-label={label} value={value} onChange={(event) => onChange(event.target.value)} />
    </>
  );
}
