import { Button } from 'antd-mobile';
import { BellOutline } from 'antd-mobile-icons';
import { memo, useRef, useState } from 'react';
import { commitEscrowTask } from '../../api/escrow';
import { reportFailure } from '../../api/outcome';
import type { EscrowModel } from '../../models/Models';
import { useAppContext } from '../../states/AppContext';
import { CanvasLine } from '../common/canvas_line';
import { showToastDialog } from '../orvel_dialog/orvel_dialogUtils';
import { COMMITTED, statusView, TO_HANDLE } from './escrowStatus';
import styles from './MyEscrowCardInternal.module.css';

/**
 * One escrow task. It shows the status of the task it is given; a commit moves that task to
 * "待完成" on this card until the list brings the task anew, which then says what the server holds.
 */
export const MyEscrowCardInternal = memo(function MyEscrowCardInternal({ task }: { task: EscrowModel }) {
  const context = useAppContext();
  const [committed, setCommitted] = useState<EscrowModel | null>(null);
  const [committing, setCommitting] = useState(false);
  // Set at once, so a second tap before the redraw sends nothing either.
  const busy = useRef(false);
  const status = committed === task ? COMMITTED : task.status;
  const { name, lines } = statusView(task, status);

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    setCommitting(true);
    const outcome = await commitEscrowTask(context, task.hostingId);
    busy.current = false;
    setCommitting(false);
    if (!outcome.ok) return reportFailure(context, outcome);
    showToastDialog(context, { text: '提交成功' });
    setCommitted(task);
  };

  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <BellOutline className={status === 3 ? `${styles.bell} ${styles.done}` : styles.bell} />
        <span className={styles.title}>托管消息</span>
        <span className={styles.time}>{task.createTime}</span>
      </div>
      <div className={styles.status}>
        <span className={styles.dot} />
        {name}
      </div>
      <div className={styles.lines}>
        {lines.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      {status === TO_HANDLE && (
        <Button className={styles.button} size="small" loading={committing} onClick={() => void confirm()}>
          托管完成
        </Button>
      )}
      <div className={styles.divider}>
        <CanvasLine />
      </div>
    </div>
  );
});
