import { useState } from 'react';
import { h, w } from '../../platform/screen';
import { Chip, NONE, SelectFrame } from './SelectFrame';

export const sortList = [
  { title: '租金从低到高', value: 'price,asc' },
  { title: '租金从高到低', value: 'price,desc' },
  { title: '距离从近到远', value: 'distance,asc' },
  { title: '距离从远到近', value: 'distance,desc' },
];

/** The sort order; its "value" is the search request's "sort". */
export function SelectSorting({ onChanged, index }: { onChanged: (index: number, value: string) => void; index: number }) {
  const [selectIndex, setSelectIndex] = useState(index);
  const submit = () => onChanged(selectIndex, selectIndex === NONE ? '' : sortList[selectIndex].value);
  return (
    <SelectFrame top={20} onReset={() => setSelectIndex(NONE)} onSubmit={submit}>
      <div className="select-chip-wrap">
        {sortList.map((sort, i) => (
          <Chip
            key={sort.value}
            text={sort.title}
            width={90}
            chosen={selectIndex === i}
            onTap={() => setSelectIndex(i)}
            margin={`${h(10)}px ${w(15)}px 0 0`}
          />
        ))}
      </div>
    </SelectFrame>
  );
}
