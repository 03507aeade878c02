import { Suspense } from 'react';
import { retryableLazy } from '../../platform/retryableLazy';
import { ErrorBoundary } from '../common/ErrorBoundary';
import styles from './orvel_loadingDialog.module.css';

// The spinner's animation library is large and only this dialog needs it: it comes with the
// first dialog, not with the first load. Until then (or if it cannot load) its place stays empty.
const SpinnerSpace = () => <div className={styles.space} />;
const Spinner = retryableLazy(() => import('./orvel_loadingSpinner'));

export function OrvelLoadingDialog({ text }: { text: string }) {
  return (
    <div className={styles.loading} role="status">
      <ErrorBoundary fallback={() => <SpinnerSpace />}>
        <Suspense fallback={<SpinnerSpace />}>
          <Spinner />
        </Suspense>
      </ErrorBoundary>
      <div className={styles.text}>{text}</div>
    </div>
  );
}
