/*
 * Shows one of two rent tables as single-choice chips and keeps the tapped position as a draft
 * until "确定". The position and the bounds of its row are then reported together, or -1 and "" when
 * nothing is chosen.
 */
import { useState } from 'react';
import { Chip, NONE, SelectFrame } from './SelectFrame';
import styles from './SelectFrame.module.css';

type Rent = { title: string; value: [number, number] };

// Each lower bound lies one below the upper bound of the row before.
export const priceList: Rent[] = [
  { title: '500以下', value: [0, 500] },
  { title: '500-1000', value: [499, 1000] },
  { title: '1000-1500', value: [999, 1500] },
  { title: '1500-2000', value: [1499, 2000] },
  { title: '2000-2500', value: [1999, 2500] },
  { title: '2500-3000', value: [2499, 3000] },
  { title: '3000以上', value: [2999, 9999] },
];

/**
 * Positions are not shared with the monthly table: 1 is [99, 150] here but [499, 1000] there, so a
 * kept index is only meaningful with the same `daily`.
 */
export const dayPriceList: Rent[] = [
  { title: '100以下', value: [0, 100] },
  { title: '100-150', value: [99, 150] },
  { title: '150-200', value: [149, 200] },
  { title: '200-300', value: [199, 300] },
  { title: '300-500', value: [299, 500] },
  { title: '500以上', value: [499, 9999] },
];

/** The rent range: per month, or per day when `daily`. */
export function SelectPrice({
  onChanged,
  index,
  daily,
}: {
  onChanged: (index: number, value: [number, number] | '') => void;
  index: number;
  daily: boolean;
}) {
  const [selectIndex, setSelectIndex] = useState(index);
  const table = daily ? dayPriceList : priceList;
  // `NONE` is tested first because there is no row at -1, and reading its `value` would throw.
  // With `daily`, position 5 reports [499, 9999].
  const submit = () => onChanged(selectIndex, selectIndex === NONE ? '' : table[selectIndex].value);
  return (
    <SelectFrame top={20} onReset={() => setSelectIndex(NONE)} onSubmit={submit}>
      <div className={styles.chipWrap}>
        {table.map((rent, i) => (
          <Chip key={rent.title} text={rent.title} chosen={selectIndex === i} onTap={() => setSelectIndex(i)} place={styles.priceChip} />
        ))}
      </div>
    </SelectFrame>
  );
}
