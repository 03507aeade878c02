import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import type { Settings, StandInContext } from './context';
import { routeModules } from './routes';
import { createStore } from './store';
import { TestControls, type PortName } from './testing';

const PORTS: PortName[] = ['business', 'auth', 'storage', 'subway'];
// A dev server on this computer, or the app in a phone's shell (https://localhost on Android, capacitor://localhost on iOS).
const LOCAL_ORIGIN = /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export interface StandInOptions {
  /** Port per service; 0 picks a free one. */
  ports?: Partial<Record<PortName, number>>;
  allowedOrigins?: string[];
  ossKeyId?: string;
  ossKeySecret?: string;
  tokenSeconds?: number;
  /** The host name in the addresses the stand-in hands out (the feed's pictures). */
  host?: string;
  /** The address it listens on: this computer only, unless opened to the network (0.0.0.0). */
  listenOn?: string;
}

export interface StandIn {
  context: StandInContext;
  ports: Record<PortName, number>;
  /** Starts again from the fixtures, with an empty log and no faults. */
  reset(): void;
  close(): Promise<void>;
}

export function createApp(port: PortName, context: StandInContext): Hono {
  const app = new Hono();
  // CORS first, so that injected faults reach the browser as the answers they stand for.
  app.use(
    cors({
      origin: (origin) => {
        const allowed = context.settings.allowedOrigins;
        return (allowed ? allowed.includes(origin) : LOCAL_ORIGIN.test(origin)) ? origin : null;
      },
      credentials: true,
      allowHeaders: ['api', 'Authorization', 'Content-Type', 'Accept'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  app.use(context.controls.middleware(port));
  for (const register of routeModules[port]) register(app, context);
  return app;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? 'localhost';
  const settings: Settings = {
    ports: { business: 0, auth: 0, storage: 0, subway: 0, ...options.ports },
    allowedOrigins: options.allowedOrigins,
    ossKeyId: options.ossKeyId ?? 'stand-in-key-id',
    ossKeySecret: options.ossKeySecret ?? randomBytes(15).toString('hex'),
    jwtSecret: randomBytes(32).toString('hex'),
    tokenSeconds: options.tokenSeconds ?? 2 * 60 * 60,
  };
  const context: StandInContext = {
    store: createStore(),
    controls: new TestControls(),
    settings,
    baseUrl: (port) => `http://${host}:${settings.ports[port]}/`,
  };
  const servers: ServerType[] = [];
  for (const port of PORTS) {
    const app = createApp(port, context);
    const server = await new Promise<ServerType>((resolve, reject) => {
      const s = serve({ fetch: app.fetch, port: settings.ports[port], hostname: options.listenOn ?? 'localhost' }, () => resolve(s));
      s.once('error', reject);
    });
    settings.ports[port] = (server.address() as AddressInfo).port;
    servers.push(server);
  }
  return {
    context,
    ports: settings.ports,
    reset() {
      context.store = createStore();
      context.controls.reset();
    },
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              (s as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
              s.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}
