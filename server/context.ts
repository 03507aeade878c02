import type { Store } from './store';
import type { PortName, TestControls } from './testing';

export interface Settings {
  ports: Record<PortName, number>;
  /** Origins allowed to call with credentials; any localhost origin when unset. */
  allowedOrigins?: string[];
  ossKeyId: string;
  ossKeySecret: string;
  /** Signs the stand-in's tokens. */
  jwtSecret: string;
  /** Life of an access token, in seconds. */
  tokenSeconds: number;
}

export interface StandInContext {
  store: Store;
  controls: TestControls;
  settings: Settings;
  /** Public base URL of one of the stand-in's ports, ending in "/". */
  baseUrl(port: PortName): string;
}
