import type { Hono } from 'hono';
import type { StandInContext } from '../context';
import type { PortName } from '../testing';

export type RouteModule = (app: Hono, context: StandInContext) => void;

/** The endpoints each port serves, one module per server resource. */
export const routeModules: Record<PortName, RouteModule[]> = {
  business: [],
  auth: [],
  storage: [],
  subway: [],
};
