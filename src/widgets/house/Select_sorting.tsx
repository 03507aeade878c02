/*
 * Offers the sort orders as single-choice chips, holding the tapped position as a draft until "确定"
 * reports it with its value. "重置" clears only the draft, so the host hears of it on the next "确定".
 */
import { useState } from 'react';
import { Chip, NONE, SelectFrame } from './SelectFrame';
import styles from './SelectFrame.module.css';

export const sortList = [
  { title: '租金从低到高', value: 'price,asc' },
  { title: '租金从高到低', value: 'price,desc' },
  { title: '距离从近到远', value: 'distance,asc' },
  { title: '距离从远到近', value: 'distance,desc' },
];

/** The sort order; its "value" is the search request's "sort". */
export function SelectSorting({ onChanged, index }: { onChanged: (index: number, value: string) => void; index: number }) {
  const [selectIndex, setSelectIndex] = useState(index);
  // Position 3 reports 'distance,desc'; -1 has no row and reports "".
  const submit = () => onChanged(selectIndex, selectIndex === NONE ? '' : sortList[selectIndex].value);
  return (
    <SelectFrame top={20} onReset={() => setSelectIndex(NONE)} onSubmit={submit}>
      <div className={styles.chipWrap}>
        {sortList.map((sort, i) => (
          <Chip key={sort.value} text={sort.title} chosen={selectIndex === i} onTap={() => setSelectIndex(i)} place={styles.sortChip} />
        ))}
      </div>
    </SelectFrame>
  );
}
