import { useCallback, useEffect, useRef, useState } from 'react';
import styles from './SnackBar.module.css';

/** How long a snack bar stays. */
export const SNACK_MS = 4000;

/** One message at a time at the bottom of the page, for 4 s; a newer one replaces it. */
export function useSnackBar() {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((next: string) => {
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(null), SNACK_MS);
  }, []);
  const view =
    text === null ? null : (
      <div className={styles.bar} role="status">
        {text}
      </div>
    );
  return { show, view };
}
