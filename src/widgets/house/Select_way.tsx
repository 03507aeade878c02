import { useState } from 'react';
import { Chip, NONE, SelectFrame } from './SelectFrame';

export const wayList = [
  { id: 0, value: '整租' },
  { id: 1, value: '合租' },
  { id: 2, value: '公寓' },
];

/**
 * The rental way. It opens on the housing type the home menu chose (`menuType`), if any; "重置"
 * and "确定" drop that type, so from then on only the page's own way filter counts.
 */
export function SelectWay({
  onChanged,
  index,
  menuType,
  onMenuTypeDropped,
}: {
  onChanged: (index: number, id: number | '') => void;
  index: number;
  menuType: number | null;
  onMenuTypeDropped: () => void;
}) {
  const [selectIndex, setSelectIndex] = useState(() => menuType ?? index);

  const reSet = () => {
    onMenuTypeDropped();
    setSelectIndex(NONE);
  };
  const submit = () => {
    onMenuTypeDropped();
    onChanged(selectIndex, selectIndex === NONE ? '' : wayList[selectIndex].id);
  };

  return (
    <SelectFrame onReset={reSet} onSubmit={submit}>
      <div className="select-chip-row">
        {wayList.map((way, i) => (
          <Chip key={way.id} text={way.value} chosen={selectIndex === i} onTap={() => setSelectIndex(i)} />
        ))}
      </div>
    </SelectFrame>
  );
}
