import { PickerView, type PickerViewProps } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { useRoute } from '../../platform/navigator';
import { w } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import { LogUtil } from '../../Utils/log_util';
import { useCloseLater } from '../common/useCloseLater';
import { showToastDialog } from '../orvel_dialog/orvel_dialogUtils';
import { bookingDays, dayKey, dayLabel, openSlots, SLOTS, spanOf } from './bookingTimes';
import styles from './BottomDetailDialog.module.css';

const PANEL_MS = 300;

/**
 * The sheet that picks a day and a two-hour slot for a viewing. It closes with the chosen
 * `BookingSpan`, or with nothing when the user leaves it. Only days from today and slots that
 * have not ended are offered.
 */
export function BottomDetailDialog() {
  const context = useAppContext();
  const { key } = useRoute();
  const [now, setNow] = useState(() => new Date());
  const days = useMemo(() => bookingDays(now), [now]);
  const [dayAt, setDayAt] = useState(() => dayKey(days[0]));
  const [slotAt, setSlotAt] = useState<number>(() => openSlots(days[0], now)[0]);
  const [closing, setClosing] = useState(false);

  // A day that is no longer offered gives way to the first; a slot that has ended to the next one left.
  const day = days.find((d) => dayKey(d) === dayAt) ?? days[0];
  const slots = useMemo(() => openSlots(day, now), [day, now]);
  const slot = slots.includes(slotAt) ? slotAt : slots[0];

  const dayColumns = useMemo(() => [days.map((d) => ({ label: dayLabel(d), value: dayKey(d) }))], [days]);
  const slotColumns = useMemo(() => [slots.map((i) => ({ label: `${SLOTS[i][0]} - ${SLOTS[i][1]}`, value: i }))], [slots]);
  const dayValue = useMemo(() => [dayKey(day)], [day]);
  const slotValue = useMemo(() => [slot], [slot]);

  const chooseDay: PickerViewProps['onChange'] = ([value]) => {
    if (value !== null) setDayAt(String(value));
  };
  const chooseSlot: PickerViewProps['onChange'] = ([value]) => {
    if (typeof value !== 'number') return;
    setSlotAt(value);
    LogUtil.p(spanOf(day, value).startTime);
  };

  // Shrinks, then closes this sheet only, whatever toast lies above it.
  const removeLater = useCloseLater(PANEL_MS);
  const close = () => {
    setClosing(true);
    removeLater();
  };

  const confirm = () => {
    const at = new Date();
    if (!openSlots(day, at).includes(slot)) {
      // The slot ended while the sheet was open: the wheels move on to what is left.
      setNow(at);
      showToastDialog(context, { text: '该时段已结束，请重新选择' });
      return;
    }
    context.navigator.remove(key, spanOf(day, slot));
  };

  return (
    <div className={closing ? `${styles.sheet} ${styles.closing}` : styles.sheet}>
      <div className={styles.dim} onClick={close} />
      <div className={styles.panel}>
        <div className={styles.title}>预约看房时间</div>
        <div className={styles.wheels}>
          <PickerView className={styles.days} columns={dayColumns} value={dayValue} onChange={chooseDay} />
          <PickerView className={styles.slots} columns={slotColumns} value={slotValue} onChange={chooseSlot} />
        </div>
        <button type="button" className={styles.confirm} onClick={confirm}>
          立即预约
        </button>
        <div className={styles.note}>平台收到您的预约后将与您沟通， 派遣管家联系您看房</div>
        <img className={styles.close} src="images/arrow_down.png" alt="关闭" width={w(14)} height={w(17)} onClick={close} />
      </div>
    </div>
  );
}
