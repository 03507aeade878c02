// "api/manage/": banners and the operator's messages.
import { MsgModel, SwipeListModel } from '../models/Models';
import type { AppContext } from '../states/AppContext';
import { Http } from '../Utils/http';
import { outcomeOf, rowsOf, type Outcome } from './outcome';

/** The home tab's banners. */
export const getBanners = (context: AppContext): Promise<Outcome<SwipeListModel[]>> =>
  outcomeOf(Http.getJson('/api/manage/web/app/list', { type: 0 }, false, context), rowsOf(SwipeListModel.fromBanner));

export const MESSAGE_LIST_PATH = '/api/manage/message/app/list/';

/** The newest message, for the home tab's notice; none when there is no message yet. */
export const getNewestMessage = (context: AppContext): Promise<Outcome<MsgModel | undefined>> =>
  outcomeOf(Http.getJson(`${MESSAGE_LIST_PATH}1/1`, undefined, false, context), (body) => rowsOf(MsgModel.fromJson)(body)[0]);
