import { LogUtil } from '../Utils/log_util';

/** The push service's calls. No native plugin for the vendor exists in the registries yet. */
export interface PushClient {
  getRegistrationID(): Promise<string>;
  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): void;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  addEventHandler(handlers: { onReceiveNotification: (message: Record<string, unknown>) => Promise<void> }): void;
  setAlias(alias: string): Promise<void>;
  /** Signed out: the device no longer gets the user's notifications. */
  deleteAlias(): Promise<void>;
}

/** The browser stand-in: it only logs what a real client would be asked to do. */
class LoggingPushClient implements PushClient {
  async getRegistrationID() {
    return 'browser';
  }
  setup(options: { channel: string; production: boolean; debug: boolean }) {
    // The app key is a secret setting: never printed.
    LogUtil.p('---->push setup: channel ', options.channel, ', production ', String(options.production));
  }
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }) {
    LogUtil.p('---->push permission: ', options);
  }
  addEventHandler() {}
  async setAlias(alias: string) {
    LogUtil.p('---->push alias: ', alias);
  }
  async deleteAlias() {
    LogUtil.p('---->push alias cleared');
  }
}

let client: PushClient | undefined;

/** The one shared push client of the run. */
export function pushClient(): PushClient {
  client ??= new LoggingPushClient();
  return client;
}
