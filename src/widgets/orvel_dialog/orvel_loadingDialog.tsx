import { Suspense } from 'react';
import { retryableLazy } from '../../platform/retryableLazy';
import { ErrorBoundary } from '../common/ErrorBoundary';

// The spinner's animation library is large and only this dialog needs it: it comes with the
// first dialog, not with the first load. Until then (or if it cannot load) its place stays empty.
const SPACE = 60;
const SpinnerSpace = () => <div style={{ width: SPACE, height: SPACE }} />;
const Spinner = retryableLazy(() => import('./orvel_loadingSpinner'));

export function OrvelLoadingDialog({ text }: { text: string }) {
  return (
    <div className="orvel-loading" role="status">
      <ErrorBoundary fallback={() => <SpinnerSpace />}>
        <Suspense fallback={<SpinnerSpace />}>
          <Spinner />
        </Suspense>
      </ErrorBoundary>
      <div className="orvel-loading-text">{text}</div>
    </div>
  );
}
