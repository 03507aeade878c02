import { lazy, type ComponentType } from 'react';

// Counts the user's "重试" presses. React draws a failed view once more by itself; that
// second draw must see the same failure, or a chunk that cannot load is asked for forever.
let retries = 0;

/** The error view's "重试": views whose chunk failed to load ask for it again at their next draw. */
export function retryFailedChunks() {
  retries++;
}

/** A view in its own chunk; `lazy` alone would keep a failed load for good. */
export function retryableLazy<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let failedAt: number | null = null;
  const attempt = () =>
    load().catch((error: unknown) => {
      failedAt = retries;
      throw error;
    });
  let Current = lazy(attempt);
  return function Retryable(props: P) {
    if (failedAt !== null && failedAt < retries) {
      failedAt = null;
      Current = lazy(attempt);
    }
    return <Current {...props} />;
  };
}
