/*
 * Sets out which route modules serve each port and the shape those modules share. Order within a
 * list counts, since Hono tries handlers as they were registered: mediaRoutes passes a key without
 * a seeded file on to the next handler, so it stands before storageRoutes.
 */
import type { Hono } from 'hono';
import type { StandInContext } from '../context';
import type { PortName } from '../testing';
import { authRoutes } from './auth';
import { geoRoutes } from './geo';
import { homeRoutes } from './home';
import { communityRoutes, mapProviderRoutes } from './map';
import { mediaRoutes } from './media';
import { optionRoutes } from './options';
import { personalRoutes } from './personal';
import { ownListingRoutes, releaseRoutes } from './release';
import { searchRoutes } from './search';
import { storageRoutes } from './storage';
import { userRoutes } from './user';
import { detailRoutes } from './detail';

/**
 * A module registers its handlers on the given app and returns nothing.
 */
export type RouteModule = (app: Hono, context: StandInContext) => void;

/** The endpoints each port serves, one module per server resource. */
export const routeModules: Record<PortName, RouteModule[]> = {
  business: [
    homeRoutes,
    searchRoutes,
    optionRoutes,
    communityRoutes,
    personalRoutes,
    userRoutes,
    releaseRoutes,
    ownListingRoutes,
    detailRoutes,
  ],
  auth: [authRoutes],
  storage: [mediaRoutes, storageRoutes],
  subway: [geoRoutes, mapProviderRoutes],
};
