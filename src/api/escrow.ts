// "api/housing/hosting/": escrow applications, and the staff's escrow tasks with their commit.
import { EscrowModel } from '../models/Models';
import type { AppContext } from '../states/AppContext';
import { minuteText } from '../Utils/dateText';
import { Http } from '../Utils/http';
import { outcomeOf, type Outcome } from './outcome';
import { pagedFetch, pagePath, type FetchPage } from './paged';

export const ESCROW_TASK_PATH = 'api/housing/hosting/empapp/list/';
export const ESCROW_PAGE_SIZE = 12;

/** What an owner applies with: every value the text as typed. */
export interface EscrowApplication {
  hostName: string;
  houseNum: string;
  phone: string;
}

const nothing = () => undefined;

/** Sends an escrow application; members in the order the server expects. */
export const applyEscrow = (context: AppContext, { hostName, houseNum, phone }: EscrowApplication): Promise<Outcome<void>> =>
  outcomeOf(Http.postJson('api/housing/hosting/apply', { hostName, houseNum, phone }, false, context), nothing);

/** A task with its time cut to the minute on the device's clock. */
function taskOf(json: unknown): EscrowModel {
  const task = EscrowModel.fromJson(json);
  task.createTime = minuteText(task.createTime);
  return task;
}

/** Pages of the signed-in staff member's escrow tasks (the list takes no query). */
export const escrowTaskPages = (context: AppContext): FetchPage<null, EscrowModel> =>
  pagedFetch(
    (_, page, size, signal) => Http.getJson(pagePath(ESCROW_TASK_PATH, page, size), undefined, false, context, { signal }),
    taskOf,
  );

/** Hands a task to the back office. */
export const commitEscrowTask = (context: AppContext, hostingId: number): Promise<Outcome<void>> =>
  outcomeOf(Http.getJson('api/housing/hosting/app/commit', { hostingId }, false, context), nothing);
