import type { RouteModule } from './index';
import { ok, okList } from '../envelope';
import { queryValues } from '../query';

/** The option lists of the listing filters and forms: a city's areas and streets, layouts, feature tags. */
export const optionRoutes: RouteModule = (app, context) => {
  app.get('/api/housing/address/getAddress', (c) => {
    const address = context.store.addresses[queryValues(c.req.url).get('cityCode') ?? ''];
    // A city we hold nothing for has no areas, which is an answer, not a failure.
    return c.json(ok({ address: { area: address?.area ?? [], street: address?.street ?? [] } }));
  });

  app.get('/api/housing/doormodel/list', (c) => c.json(okList(context.store.doorModels)));

  app.get('/api/housing/tag/list/:type', (c) => c.json(okList(context.store.tags)));
};
