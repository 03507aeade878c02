/*
 * Starts the app in the browser. `main` first hands the dialog layer and the sign-in restore to
 * the modules that use them, then sets up push and the device, builds one `States` and one
 * `Navigator`, joins them in a context and renders `HomePage` with it. Pages reach both through
 * that context. The first page is opened before the render, so the page stack has been given its
 * start by the time it is drawn.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import { jwt } from './api/session';
import { config } from './config';
import { Navigator, NavigatorView } from './platform/navigator';
import { bindBackKey } from './platform/backKey';
import { lockPortrait } from './platform/orientation';
import { prepareStatusBar } from './platform/statusBar';
import { pushClient, type PushClient } from './platform/push';
import { routers } from './routers/Routers';
import { closeOnSignOut, mayOpen } from './routers/routes';
import { showToastDialog } from './widgets/orvel_dialog/orvel_dialogUtils';
import { AppProvider, type AppContext } from './states/AppContext';
import { States } from './states/States';
import { provideDialogLayer } from './Utils/dialogs';
import { provideSignInRestore } from './Utils/http';
import { LogUtil } from './Utils/log_util';
import { PageBoundary, RootBoundary } from './widgets/common/ErrorBoundary';
import { orvelDialogLayer } from './widgets/orvel_dialog/orvel_dialogUtils';
import './main.css';
import styles from './main.module.css';

/**
 * Runs without being awaited by `main`, so the first page does not wait for push. The registration
 * id is logged whenever it arrives, independent of the steps below.
 */
async function initPlatformState(push: PushClient) {
  void push.getRegistrationID().then((rid) => LogUtil.p('---->rid:', rid));
  push.setup({
    appKey: config.pushAppKey,
    channel: config.pushChannel,
    production: config.pushProduction,
    debug: config.pushDebug,
  });
  push.applyPushAuthority({ sound: true, alert: true, badge: true });
  try {
    push.addEventHandler({
      onReceiveNotification: async (message) => LogUtil.p('---->接收到推送:', message),
    });
  } catch {
    LogUtil.p('---->获取平台版本失败');
  }
}

/** The root view: provides the one `States` to every page and shows the page stack. */
export function HomePage({ context }: { context: AppContext }) {
  // `RootBoundary` sits inside both providers and around the whole page stack, while
  // `PageBoundary` is handed to the stack's view.
  return (
    <AppProvider value={context}>
      <ConfigProvider locale={zhCN}>
        <div className={styles.app}>
          <RootBoundary navigator={context.navigator}>
            <NavigatorView navigator={context.navigator} boundary={PageBoundary} />
          </RootBoundary>
        </div>
      </ConfigProvider>
    </AppProvider>
  );
}

function main() {
  // These two come first, so that a dialog or request started by any later step finds its provider
  // in place.
  provideDialogLayer(orvelDialogLayer);
  provideSignInRestore(jwt);
  const push = pushClient();
  void initPlatformState(push);
  lockPortrait();
  void prepareStatusBar();

  const states = new States();
  const navigator: AppContext['navigator'] = new Navigator(routers, {
    // The callback uses `context`, which is declared only below. That works as long as no page is
    // opened before that line has run; an earlier call would throw a ReferenceError.
    canOpen: (name) => mayOpen(name, states, (text) => showToastDialog(context, { text })),
  });
  const context: AppContext = { states, navigator };
  // Bound before the first page opens, so no page is ever on the stack without it.
  closeOnSignOut(states, navigator);
  navigator.openInitial('/startApp');
  bindBackKey(navigator);
  if (config.testHooks) (window as unknown as { __app: AppContext }).__app = context;
  document.title = '青梧寓所';
  createRoot(document.getElementById('root')!).render(<HomePage context={context} />);
}

main();
