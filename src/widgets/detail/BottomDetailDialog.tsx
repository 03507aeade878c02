import { PickerView, type PickerViewProps } from 'antd-mobile';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { useRoute } from '../../platform/navigator';
import { h, sp, w } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import { LogUtil } from '../../Utils/log_util';
import { showToastDialog } from '../orvel_dialog/orvel_dialogUtils';
import { bookingDays, dayKey, dayLabel, openSlots, SLOTS, spanOf } from './bookingTimes';
import './BottomDetailDialog.css';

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

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => context.navigator.remove(key), PANEL_MS);
    return () => clearTimeout(timer);
  }, [closing, context, key]);

  const chooseDay: PickerViewProps['onChange'] = ([value]) => {
    if (value !== null) setDayAt(String(value));
  };
  const chooseSlot: PickerViewProps['onChange'] = ([value]) => {
    if (typeof value !== 'number') return;
    setSlotAt(value);
    LogUtil.p(spanOf(day, value).startTime);
  };

  const close = () => setClosing(true);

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

  const wheel = { '--height': `${h(150)}px`, '--item-height': '45px', '--item-font-size': `${sp(16)}px` };
  return (
    <div className={`booking-sheet${closing ? ' booking-sheet-closing' : ''}`}>
      <div className="booking-sheet-dim" onClick={close} />
      <div className="booking-sheet-panel" style={{ '--panel-height': `${h(362.5)}px`, paddingInline: w(16) } as CSSProperties}>
        <div className="booking-sheet-title" style={{ fontSize: sp(16), paddingTop: w(14.5) }}>
          预约看房时间
        </div>
        <div className="booking-sheet-wheels" style={{ height: h(150) }}>
          <PickerView className="booking-sheet-days" columns={dayColumns} value={dayValue} onChange={chooseDay} style={wheel} />
          <PickerView className="booking-sheet-slots" columns={slotColumns} value={slotValue} onChange={chooseSlot} style={wheel} />
        </div>
        <button
          type="button"
          className="booking-sheet-confirm"
          style={{ width: w(192), height: w(39), marginTop: w(30), fontSize: sp(16) }}
          onClick={confirm}
        >
          立即预约
        </button>
        <div className="booking-sheet-note" style={{ width: w(150.5), marginTop: w(7.5), fontSize: sp(10) }}>
          平台收到您的预约后将与您沟通， 派遣管家联系您看房
        </div>
        <img
          className="booking-sheet-close"
          src="images/arrow_down.png"
          alt="关闭"
          width={w(14)}
          height={w(17)}
          style={{ margin: w(7) }}
          onClick={close}
        />
      </div>
    </div>
  );
}
