import { Button } from 'antd-mobile';
import { BellOutline } from 'antd-mobile-icons';
import { memo, useRef, useState } from 'react';
import { commitEscrowTask } from '../../api/escrow';
import { reportFailure } from '../../api/outcome';
import type { EscrowModel } from '../../models/Models';
import { h, sp, w } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import { CanvasLine } from '../common/canvas_line';
import { showToastDialog } from '../orvel_dialog/orvel_dialogUtils';
import { COMMITTED, statusView, TO_HANDLE } from './escrowStatus';
import './my_escrow.css';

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
    <div className="escrow-card" style={{ width: w(343), marginBottom: w(20) }}>
      <div className="escrow-card-head">
        <BellOutline fontSize={w(20)} color={status === 3 ? 'rgb(55, 142, 239)' : 'rgb(255, 115, 55)'} />
        <span className="escrow-card-title" style={{ fontSize: sp(18) }}>
          托管消息
        </span>
        <span className="escrow-card-time" style={{ fontSize: sp(12) }}>
          {task.createTime}
        </span>
      </div>
      <div className="escrow-card-status" style={{ paddingLeft: w(18) }}>
        <span className="escrow-card-dot" />
        {name}
      </div>
      <div className="escrow-card-lines" style={{ paddingLeft: w(20), fontSize: sp(16) }}>
        {lines.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      {status === TO_HANDLE && (
        <Button
          className="escrow-card-button"
          style={{ marginLeft: w(20), marginTop: h(10) }}
          size="small"
          loading={committing}
          onClick={() => void confirm()}
        >
          托管完成
        </Button>
      )}
      <div className="escrow-card-divider">
        <CanvasLine />
      </div>
    </div>
  );
});
