import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { w } from '../../platform/screen';
import type { AppContext } from '../../states/AppContext';
import { openSheet } from './BottomSheet';
import styles from './WheelSheet.module.css';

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
    <div>
      <div className={styles.bar}>
        <button type="button" onClick={onCancel}>
          取消
        </button>
        <button type="button" onClick={() => (labels.length ? onConfirm(index) : onCancel())}>
          确定
        </button>
      </div>
      <PickerView
        className={styles.wheel}
        columns={columns}
        value={[index]}
        onChange={([value]) => setIndex(typeof value === 'number' ? value : 0)}
      />
    </div>
  );
}
