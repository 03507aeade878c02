import type { EscrowModel } from '../../models/Models';

/** A task the staff member has sent to the back office. */
export const COMMITTED = 2;
/** The one status whose task the staff member can commit. */
export const TO_HANDLE = 1;

/** The status names, by status. */
export const statusTexts = ['待分配', '待办理', '待完成', '托管成功', '托管失败'] as const;
/** What a status outside the table reads: neither a state the user must act on nor a failure. */
export const UNKNOWN_STATUS = '状态更新中';

const ownerLines = (task: EscrowModel) => [
  `托管人:${task.hostName ?? ''}`,
  `房源数量:${task.houseNum ?? ''}`,
  `联系方式:${task.phone ?? ''}`,
];

/** The status name of a task shown with `status`, and the lines under it. */
export function statusView(task: EscrowModel, status: number): { name: string; lines: string[] } {
  const name = statusTexts[status] ?? UNKNOWN_STATUS;
  switch (status) {
    case 1:
      return { name, lines: ['你有新的托管业务，请及时处理', ...ownerLines(task)] };
    case 2:
      return { name, lines: ['你已提交托管业务至后台，请耐心等待审核', ...ownerLines(task)] };
    case 3:
      return { name, lines: ['恭喜，你的托管业务已完成'] };
    case 4:
      return { name, lines: ['很抱歉，你的托管业务审核未通过'] };
    default:
      return { name, lines: [] };
  }
}
