import { DownFill, EnvironmentOutline, SearchOutline } from 'antd-mobile-icons';
import { useEffect, useState, type FormEvent } from 'react';
import { preferences } from '../../platform/preferences';
import { h, sp, w } from '../../platform/screen';
import { useAppContext, useStates } from '../../states/AppContext';
import { HISTORY_KEY } from '../home/SearchBar';
import './SearchBar.css';

const DEFAULT_HINT = '房源搜索...';

/**
 * The listing search bar: the city, which opens the city page; a keyword field whose hint is
 * the last search; the map button. A submit stores the text as the last search and hands it
 * to the page, which searches.
 */
export function SearchBar({ marginTop, onSaved }: { marginTop: number; onSaved: (text: string) => void }) {
  const { navigator } = useAppContext();
  const city = useStates((s) => s.city);
  const [hint, setHint] = useState(DEFAULT_HINT);
  const [value, setValue] = useState('');

  useEffect(() => {
    let live = true;
    void preferences.getString(HISTORY_KEY).then((history) => {
      if (live && history) setHint(history);
    });
    return () => {
      live = false;
    };
  }, []);

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // Stored without waiting: a failed write keeps the old text and the search goes on.
    void preferences.setString(HISTORY_KEY, value).catch(() => {});
    onSaved(value);
  };

  return (
    <div className="house-search" style={{ height: w(42), margin: `${marginTop}px 0 ${h(7.5)}px ${w(16)}px` }}>
      <form className="house-search-box" style={{ width: w(300), height: w(42) }} onSubmit={onSubmit} action="">
        <EnvironmentOutline className="house-search-marker" fontSize={w(20)} />
        <span className="house-search-city" style={{ fontSize: sp(16) }} onClick={() => void navigator.pushNamed('/cityList')}>
          {city}
        </span>
        <DownFill className="house-search-arrow" fontSize={w(14)} style={{ margin: `0 ${w(5)}px` }} />
        <span className="house-search-divider" style={{ height: w(22), margin: '0 5px' }} />
        <label className="house-search-field" style={{ maxWidth: w(175), height: w(22.5) }}>
          <SearchOutline fontSize={w(20)} />
          <input
            type="search"
            enterKeyHint="search"
            aria-label="房源搜索"
            value={value}
            placeholder={hint}
            onChange={(event) => setValue(event.target.value)}
            style={{ fontSize: sp(16) }}
          />
        </label>
      </form>
      <button type="button" className="house-search-map" style={{ padding: `0 ${w(17)}px` }} onClick={() => void navigator.pushNamed('/mapHouse')}>
        <img src="images/addr.png" alt="" style={{ width: w(25), height: w(25) }} />
        <span style={{ fontSize: sp(10) }}>地图</span>
      </button>
    </div>
  );
}
