import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn, type StandInOptions } from '../../server/app';
import type { Fault, LoggedRequest, PortName } from '../../server/testing';
import { jwt } from '../api/session';
import { config } from '../config';
import type { AppContext } from '../states/AppContext';
import { States } from '../states/States';
import { provideDialogLayer } from '../Utils/dialogs';
import { provideSignInRestore } from '../Utils/http';
import { storedPreferences } from './memoryPreferences';

const strip = (path: string) => path.replace(/^\/+/, '');

/**
 * For unit tests of `Http` and api/: the stand-in server in this process for the file's tests,
 * the client's settings pointed at it, the sign-in restore handed to `Http` as start-up does, and
 * contexts whose toasts are recorded. Each test starts
 * from fresh fixtures, an empty request log, no toasts and no stored preferences.
 *
 *   vi.mock('@capacitor/preferences', () => import('../test/memoryPreferences'));
 *   const server = withStandIn();
 *   it('...', async () => {
 *     const context = server.context({ isLogin: true });
 *     await getBanners(context);
 *     expect(server.toasts).toEqual([]);
 *     expect(server.requests('api/manage/web/app/list')).toHaveLength(1);
 *   });
 */
export function withStandIn(options: StandInOptions = {}) {
  let standIn: StandIn | undefined;
  const toasts: string[] = [];
  const running = () => {
    if (!standIn) throw new Error('the stand-in starts before the first test');
    return standIn;
  };

  beforeAll(async () => {
    standIn = await startStandIn(options);
    config.businessPort = standIn.ports.business;
    config.authPort = standIn.ports.auth;
    config.ossUrl = `${standIn.context.baseUrl('storage')}bucket/`;
    config.subwayUrl = standIn.context.baseUrl('subway');
    provideDialogLayer({
      showToastDialog: (_, toast) => toasts.push(toast?.text ?? ''),
      showLoadingDialog: () => 0,
      closeLoading: () => {},
    });
    provideSignInRestore(jwt);
  });
  afterAll(() => standIn?.close());
  beforeEach(() => {
    running().reset();
    toasts.length = 0;
    storedPreferences.clear();
  });

  return {
    get standIn() {
      return running();
    },
    /** The texts of the toasts shown since the test began, in order. */
    toasts,
    /** A calling page's context; its pages are not drawn. */
    context({ isLogin = false }: { isLogin?: boolean } = {}): AppContext {
      const context: AppContext = { states: new States(), navigator: {} as AppContext['navigator'] };
      context.states.changeIsLogin(isLogin);
      return context;
    },
    /** The requests the stand-in received (preflights left out), optionally under a path and on one port. */
    requests(path = '', port?: PortName): LoggedRequest[] {
      return running().context.controls.log.filter(
        (r) => r.method !== 'OPTIONS' && (!port || r.port === port) && strip(r.url).startsWith(strip(path)),
      );
    },
    /** The next request under the fault's path answers with it. */
    inject(fault: Fault) {
      running().context.controls.inject(fault);
    },
  };
}
