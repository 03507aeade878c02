// What the browser tests and the bench both stand on: the built client served as static
// files, and the client's settings pointed at a stand-in server.
import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import type { StandIn } from '../server/app';

export interface ClientServer {
  origin: string;
  close(): void;
}

/** A built client in `root`, served the way a phone's web view would load it. */
export async function serveClient(root: string): Promise<ClientServer> {
  const app = new Hono();
  app.use('/*', serveStatic({ root }));
  const server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0 }, () => resolve(s));
  });
  return { origin: `http://localhost:${(server.address() as AddressInfo).port}`, close: () => server.close() };
}

/** The client's VITE_* settings that make it speak to this stand-in. */
export function clientSettings(standIn: StandIn): Record<string, string> {
  const { ports, ossKeyId, ossKeySecret } = standIn.context.settings;
  return {
    VITE_API_HOST: 'http://localhost',
    VITE_API_PORT: String(ports.business),
    VITE_AUTH_PORT: String(ports.auth),
    VITE_OSS_URL: `${standIn.context.baseUrl('storage')}bucket/`,
    VITE_OSS_KEY_ID: ossKeyId,
    VITE_OSS_KEY_SECRET: ossKeySecret,
    VITE_SUBWAY_URL: standIn.context.baseUrl('subway'),
  };
}
