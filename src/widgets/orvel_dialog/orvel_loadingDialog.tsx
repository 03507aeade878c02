import { lazy, Suspense } from 'react';

// The spinner's animation library is large and only this dialog needs it: it comes with the
// first dialog, not with the first load. Until then (or if it cannot load) its place stays empty.
const SPACE = 60;
const SpinnerSpace = () => <div style={{ width: SPACE, height: SPACE }} />;
const Spinner = lazy(() => import('./orvel_loadingSpinner').catch(() => ({ default: SpinnerSpace })));

export function OrvelLoadingDialog({ text }: { text: string }) {
  return (
    <div className="orvel-loading" role="status">
      <Suspense fallback={<SpinnerSpace />}>
        <Spinner />
      </Suspense>
      <div className="orvel-loading-text">{text}</div>
    </div>
  );
}
