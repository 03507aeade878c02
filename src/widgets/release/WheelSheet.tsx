import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { sp, w } from '../../platform/screen';
import type { AppContext } from '../../states/AppContext';
import { openSheet } from './BottomSheet';

/**
 * Opens the wheel sheet of a picker row, on its first entry whatever the row shows. "确定"
 * hands the index under the wheel to `onConfirm`, then closes; "取消" only closes.
 */
export function openWheelSheet(navigator: AppContext['navigator'], labels: readonly string[], onConfirm: (index: number) => void) {
  openSheet(navigator, w(200), (sheet) => (
    <Wheel
      labels={labels}
      onCancel={sheet.close}
      onConfirm={(index) => {
        onConfirm(index);
        sheet.close();
      }}
    />
  ));
}

function Wheel({ labels, onCancel, onConfirm }: { labels: readonly string[]; onCancel: () => void; onConfirm: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  const columns = [labels.map((label, i) => ({ label, value: i }))];
  return (
    <div className="wheel-sheet">
      <div className="wheel-bar" style={{ height: w(40), padding: `0 ${w(15)}px`, fontSize: sp(18) }}>
        <button type="button" onClick={onCancel}>
          取消
        </button>
        <button type="button" onClick={() => (labels.length ? onConfirm(index) : onCancel())}>
          确定
        </button>
      </div>
      <PickerView
        columns={columns}
        value={[index]}
        onChange={([value]) => setIndex(typeof value === 'number' ? value : 0)}
        style={{ '--height': `${w(150)}px`, '--item-height': `${w(45)}px`, '--item-font-size': `${sp(18)}px` }}
      />
    </div>
  );
}
