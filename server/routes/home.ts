/*
 * Answers the home tab's banners and the notice messages from the store, building full bucket
 * addresses from the storage base URL on each request.
 */
import type { RouteModule } from './index';
import { okList, paged } from '../envelope';

/** The home tab's banners and the notice's messages. */
export const homeRoutes: RouteModule = (app, context) => {
  app.get('/api/manage/web/app/list', (c) => {
    const bucket = `${context.baseUrl('storage')}bucket/`;
    // A detail with a scheme, such as "https:", stays as it is; "a/b.mp4" gets the bucket in
    // front.
    const address = (detail: string) => (/^[a-z]+:/i.test(detail) ? detail : bucket + detail);
    return c.json(okList(context.store.banners.map(({ itemId, img, detail, type }) => ({ itemId, img, dataEx: address(detail), type }))));
  });

  app.get('/api/manage/message/app/list/:page/:size', (c) => {
    const bucket = `${context.baseUrl('storage')}bucket/`;
    return c.json(
      paged(context.store.messages, Number(c.req.param('page')), Number(c.req.param('size')), (message) => ({
        ...message,
        detail: message.detail.replaceAll('{bucket}', bucket),
      })),
    );
  });
};
