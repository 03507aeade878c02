import { EnvironmentOutline, SearchOutline } from 'antd-mobile-icons';
import { useEffect, useState, type FormEvent, type ReactNode } from 'react';
import { preferences } from '../../platform/preferences';
import { useAppContext, useStates } from '../../states/AppContext';
import { LogUtil } from '../../Utils/log_util';
import styles from './CitySearchBox.module.css';

/** The preference that keeps the last search submitted from either search bar. */
const DEFAULT_HINT = '房源搜索...';

/**
 * The city name, which opens the city page, and a keyword field whose hint is the last search.
 * A submit stores the text as the last search and hands it on.
 */
export function CitySearchBox({
  className,
  fieldMaxWidth,
  onSubmit,
  children,
}: {
  /** The box's size and place, from the caller's module. */
  className: string;
  fieldMaxWidth: number;
  onSubmit: (text: string) => void;
  /** Shown after the field, inside the box (the home bar's "搜索" button). */
  children?: ReactNode;
}) {
  const { navigator } = useAppContext();
  const city = useStates((s) => s.city);
  const [hint, setHint] = useState(DEFAULT_HINT);
  const [value, setValue] = useState('');

  useEffect(() => {
    let live = true;
    void preferences.get('history').then((history) => {
      if (live && history) setHint(history);
    });
    return () => {
      live = false;
    };
  }, []);

  const onChange = (text: string) => {
    LogUtil.p(text);
    setValue(text);
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Stored without waiting: a failed write keeps the old text and the search goes on.
    void preferences.set('history', value).catch(() => {});
    onSubmit(value);
  };

  return (
    <form className={`${styles.box} ${className}`} onSubmit={submit} action="">
      <EnvironmentOutline className={styles.marker} />
      <span className={styles.city} onClick={() => void navigator.pushNamed('/cityList')}>
        {city}
      </span>
      <DropArrow />
      <span className={styles.divider} />
      <label className={styles.field} style={{ maxWidth: fieldMaxWidth }}>
        <SearchOutline className={styles.icon} />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="房源搜索"
          value={value}
          placeholder={hint}
          onChange={(event) => onChange(event.target.value)}
        />
      </label>
      {children}
    </form>
  );
}

/** The drop-down mark after the city: a small triangle in a square, as an icon font draws it. */
function DropArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}
