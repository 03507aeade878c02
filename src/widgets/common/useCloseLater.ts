import { useCallback, useEffect, useRef } from 'react';
import { useRoute } from '../../platform/navigator';
import { useAppContext } from '../../states/AppContext';

/**
 * For a page that closes itself a while after a success: the first call starts the timer, later
 * calls add nothing. When it fires it removes the calling page, if that is still open, and
 * never anything else (a page opened on top, or the page beneath).
 */
export function useCloseLater(ms: number): () => void {
  const { navigator } = useAppContext();
  const { key } = useRoute();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== null) return;
    timer.current = setTimeout(() => navigator.remove(key), ms);
  }, [navigator, key, ms]);
}
