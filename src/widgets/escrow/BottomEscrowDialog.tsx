import { Button, Input } from 'antd-mobile';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { applyEscrow, type EscrowApplication } from '../../api/escrow';
import { reportFailure } from '../../api/outcome';
import { h } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import { useCloseLater } from '../common/useCloseLater';
import { showToastDialog } from '../orvel_dialog/orvel_dialogUtils';
import styles from './BottomEscrowDialog.module.css';

const SHEET_HEIGHT = 345;
/** The sheet grows in this time, and shrinks back in it before it goes. */
const SLIDE_MS = 300;
const digitsOnly = (text: string) => text.replace(/\D/g, '');

const empty: EscrowApplication = { hostName: '', houseNum: '', phone: '' };

/** Why an application cannot go yet, or null when it can. */
export function applicationProblem({ hostName, houseNum, phone }: EscrowApplication): string | null {
  if (!hostName || !houseNum || !phone) return '请将信息填写完整!';
  if (phone.length !== 11) return '请填写正确的手机号!';
  return null;
}

/** The escrow application sheet: name, number of properties and telephone, sent as texts. */
export function BottomEscrowDialog() {
  const context = useAppContext();
  const [form, setForm] = useState(empty);
  const [sending, setSending] = useState(false);
  // Set at once, so a second tap before the redraw sends nothing either.
  const busy = useRef(false);

  // At least its design height, and all of the form on a screen where that is taller, so the
  // close arrow is never scrolled away.
  const formView = useRef<HTMLFormElement>(null);
  const [height, setHeight] = useState(h(SHEET_HEIGHT));
  useLayoutEffect(() => setHeight((design) => Math.max(design, formView.current?.offsetHeight ?? 0)), []);

  // Shrinks, then closes this sheet only, whatever toast lies above it.
  const [closing, setClosing] = useState(false);
  const removeLater = useCloseLater(SLIDE_MS);
  const close = () => {
    setClosing(true);
    removeLater();
  };

  const postData = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (busy.current) return;
    const problem = applicationProblem(form);
    if (problem) return showToastDialog(context, { text: problem });
    busy.current = true;
    setSending(true);
    const outcome = await applyEscrow(context, form);
    busy.current = false;
    setSending(false);
    if (!outcome.ok) return reportFailure(context, outcome);
    close();
    showToastDialog(context, { text: '申请托管成功' });
  };

  const row = (label: string, field: keyof EscrowApplication, filter?: (text: string) => string, first = false) => (
    <label className={first ? `${styles.row} ${styles.first}` : styles.row}>
      <span className={styles.label}>{label}</span>
      <Input
        className={styles.field}
        aria-label={label}
        value={form[field]}
        onChange={(text) => setForm((now) => ({ ...now, [field]: filter ? filter(text) : text }))}
      />
    </label>
  );

  return (
    <div className={closing ? `${styles.dialog} ${styles.closing}` : styles.dialog}>
      <div className={styles.dim} onClick={close} />
      <div className={styles.sheet} style={{ '--sheet-height': `${height}px`, '--slide-ms': `${SLIDE_MS}ms` } as CSSProperties}>
        <form
          ref={formView}
          className={styles.form}
          onSubmit={(event) => {
            event.preventDefault();
            void postData();
          }}
        >
          <div className={styles.title}>填写资料</div>
          {row('房主名称', 'hostName', undefined, true)}
          {row('托管房源数', 'houseNum', digitsOnly)}
          {row('手机号码', 'phone', digitsOnly)}
          <Button type="submit" className={styles.submit} loading={sending}>
            提交资料
          </Button>
          <div className={styles.note}>平台收到您的资料后将与您沟通， 派遣管家为您进行托管服务！</div>
          <img className={styles.close} src="images/arrow_down.png" alt="收起" role="button" onClick={close} />
        </form>
      </div>
    </div>
  );
}
