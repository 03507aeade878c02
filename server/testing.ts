import type { MiddlewareHandler } from 'hono';

export type PortName = 'business' | 'auth' | 'storage' | 'subway';

export interface LoggedRequest {
  method: string;
  port: PortName;
  /** Path and query exactly as sent. */
  url: string;
  headers: Record<string, string>;
  body: string;
}

export interface Fault {
  port?: PortName;
  /** Matches a request whose path, without leading "/", starts with this text. */
  path: string;
  status?: number;
  /** Answer 200 with this envelope code (and `message`). */
  code?: number;
  message?: string;
  malformed?: boolean;
  delayMs?: number;
}

const NO_BODY = [204, 205, 304];
const normalise = (path: string) => path.replace(/^\/+/, '');

/** The request log and one-shot faults, shared by every port of one stand-in. */
export class TestControls {
  readonly log: LoggedRequest[] = [];
  private faults: Fault[] = [];

  /** The next matching request answers with this fault. */
  inject(fault: Fault) {
    this.faults.push(fault);
  }

  reset() {
    this.log.length = 0;
    this.faults = [];
  }

  private take(port: PortName, path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => (!f.port || f.port === port) && normalise(path).startsWith(normalise(f.path)));
    return i < 0 ? undefined : this.faults.splice(i, 1)[0];
  }

  middleware(port: PortName): MiddlewareHandler {
    return async (c, next) => {
      const url = new URL(c.req.url);
      const body = ['GET', 'HEAD', 'OPTIONS'].includes(c.req.method) ? '' : await c.req.raw.clone().text();
      this.log.push({ method: c.req.method, port, url: url.pathname + url.search, headers: c.req.header(), body });
      if (c.req.method === 'OPTIONS') return next();
      const fault = this.take(port, url.pathname);
      if (!fault) return next();
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      // 204 and 304 answers carry no body.
      if (fault.status)
        return NO_BODY.includes(fault.status) ? c.body(null, fault.status as 204) : c.text('stand-in fault', fault.status as 500);
      if (fault.malformed) return c.text('{"code": 10000, "queryResult": ', 200);
      if (fault.code !== undefined) return c.json({ code: fault.code, message: fault.message ?? '操作失败' });
      return next();
    };
  }
}
