import { Button } from 'antd-mobile';
import { Component, type ReactNode } from 'react';
import { leaveApp } from '../../platform/backKey';
import type { PageStack } from '../../platform/navigator';
import { retryFailedChunks } from '../../platform/retryableLazy';
import { useAppContext } from '../../states/AppContext';
import { LogUtil } from '../../Utils/log_util';
import { AppBar } from './AppBar';
import page from './Page.module.css';
import styles from './ErrorBoundary.module.css';

/** Shown in place of a page that failed to draw or to load: try again, or go back. */
export function ErrorView({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  return (
    <div className={`${page.page} ${styles.view}`}>
      <AppBar onBack={onBack} />
      <div className={styles.body}>
        <div className={styles.text}>页面出错了</div>
        <Button color="primary" size="small" onClick={onRetry}>
          重试
        </Button>
      </div>
    </div>
  );
}

/**
 * Catches what its views throw while drawing (a chunk that fails to load, too) and draws
 * `fallback` instead; its retry loads a failed chunk again and draws the views anew.
 */
export class ErrorBoundary extends Component<{ fallback: (retry: () => void) => ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    LogUtil.p('页面出错：', error);
  }

  private retry = () => {
    retryFailedChunks();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** Back from a failed page: it closes, unless it is the only page; then the app is left, as the back key does. */
export function closePage(navigator: PageStack, key: number) {
  const pages = navigator.getEntries().filter((entry) => !entry.popup);
  if (pages.length > 1) navigator.remove(key);
  else void leaveApp();
}

/** One boundary per page of the stack. */
export function PageBoundary({ entryKey, children }: { entryKey: number; children: ReactNode }) {
  const { navigator } = useAppContext();
  return (
    <ErrorBoundary fallback={(retry) => <ErrorView onRetry={retry} onBack={() => closePage(navigator, entryKey)} />}>
      {children}
    </ErrorBoundary>
  );
}

/** The boundary around the whole stack, for what no page boundary catches: back closes the top page. */
export function RootBoundary({ navigator, children }: { navigator: PageStack; children: ReactNode }) {
  const onBack = () => {
    const top = navigator.getEntries().findLast((entry) => !entry.popup);
    if (top) closePage(navigator, top.key);
  };
  return <ErrorBoundary fallback={(retry) => <ErrorView onRetry={retry} onBack={onBack} />}>{children}</ErrorBoundary>;
}
