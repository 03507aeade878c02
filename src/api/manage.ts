// "api/manage/": banners and the operator's messages.
import { MsgModel, SwipeListModel } from '../models/Models';
import type { AppContext } from '../states/AppContext';
import { Http } from '../Utils/http';
import { secondText } from '../Utils/dateText';
import { outcomeOf, rowsOf, type Outcome } from './outcome';
import { pagedFetch, pagePath, type FetchPage } from './paged';

/** The home tab's banners. */
export const getBanners = (context: AppContext): Promise<Outcome<SwipeListModel[]>> =>
  outcomeOf(Http.getJson('/api/manage/web/app/list', { type: 0 }, false, context), rowsOf(SwipeListModel.fromBanner));

export const MESSAGE_LIST_PATH = '/api/manage/message/app/list/';

/** The newest message, for the home tab's notice; none when there is no message yet. */
export const getNewestMessage = (context: AppContext): Promise<Outcome<MsgModel | undefined>> =>
  outcomeOf(Http.getJson(`${MESSAGE_LIST_PATH}1/1`, undefined, false, context), (body) => rowsOf(MsgModel.fromJson)(body)[0]);

export const MESSAGE_PAGE_SIZE = 12;

/** A message with its time written out to the second (zoned times in UTC). */
function messageOf(json: unknown): MsgModel {
  const message = MsgModel.fromJson(json);
  message.createTime = secondText(message.createTime);
  return message;
}

/** Pages of the operator's messages (the list takes no query). */
export const messagePages = (context: AppContext): FetchPage<null, MsgModel> =>
  pagedFetch(
    (_, page, size, signal) => Http.getJson(pagePath(MESSAGE_LIST_PATH, page, size), undefined, false, context, { signal }),
    messageOf,
  );
