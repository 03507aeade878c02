import { EnvironmentOutline, SearchOutline } from 'antd-mobile-icons';
import { useEffect, useState, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import { preferences } from '../../platform/preferences';
import { sp, w } from '../../platform/screen';
import { useAppContext, useStates } from '../../states/AppContext';
import { LogUtil } from '../../Utils/log_util';
import './CitySearchBox.css';

/** The preference that keeps the last search submitted from either search bar. */
const DEFAULT_HINT = '房源搜索...';

/**
 * The city name, which opens the city page, and a keyword field whose hint is the last search.
 * A submit stores the text as the last search and hands it on.
 */
export function CitySearchBox({
  className,
  style,
  fieldMaxWidth,
  onSubmit,
  children,
}: {
  className: string;
  style: CSSProperties;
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
    <form className={`city-search ${className}`} style={style} onSubmit={submit} action="">
      <EnvironmentOutline className="city-search-marker" fontSize={w(20)} />
      <span className="city-search-city" style={{ fontSize: sp(16) }} onClick={() => void navigator.pushNamed('/cityList')}>
        {city}
      </span>
      <DropArrow size={w(24)} />
      <span className="city-search-divider" style={{ height: w(22), margin: '0 5px' }} />
      {/* The field gives way to a long city name down to room for a few characters; past that the name is cut. */}
      <label className="city-search-field" style={{ maxWidth: fieldMaxWidth, minWidth: w(24) + sp(16) * 3, height: w(22.5) }}>
        <SearchOutline className="city-search-icon" fontSize={w(24)} />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="房源搜索"
          value={value}
          placeholder={hint}
          onChange={(event) => onChange(event.target.value)}
          style={{ fontSize: sp(16) }}
        />
      </label>
      {children}
    </form>
  );
}

/** The drop-down mark after the city: a small triangle in a square of `size`, as an icon font draws it. */
function DropArrow({ size }: { size: number }) {
  return (
    <svg className="city-search-arrow" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}
