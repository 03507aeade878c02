import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './SnackBar.module.css';

export interface SnackBarOptions {
  text: string;
  /** A button on the bar; pressing it closes the bar. */
  action?: { label: string; onPress: () => void };
  /** Amber for a hint of the form; dark otherwise. */
  tone?: 'amber' | 'dark';
}

const SNACK_MS = 4000;

const SnackContext = createContext<(options: SnackBarOptions) => void>(() => {});

/** Shows a bar at the bottom of the page that holds the host, for 4 s; a newer bar replaces it. */
export const useSnackBar = () => useContext(SnackContext);

/** Holds a page's snack bar: drawn over the page's bottom, the page stays usable meanwhile. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [bar, setBar] = useState<(SnackBarOptions & { id: number }) | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const nextId = useRef(0);
  const show = useCallback((options: SnackBarOptions) => {
    clearTimeout(timer.current);
    const id = ++nextId.current;
    setBar({ ...options, id });
    timer.current = setTimeout(() => setBar((shown) => (shown?.id === id ? null : shown)), SNACK_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <SnackContext.Provider value={show}>
      {children}
      {bar && (
        <div key={bar.id} className={`${styles.bar} ${styles[bar.tone ?? 'dark']}`} role="status">
          <span className={styles.text}>{bar.text}</span>
          {bar.action && (
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                setBar(null);
                bar.action?.onPress();
              }}
            >
              {bar.action.label}
            </button>
          )}
        </div>
      )}
    </SnackContext.Provider>
  );
}
