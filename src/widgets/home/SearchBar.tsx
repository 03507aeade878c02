import { DownFill, EnvironmentOutline, SearchOutline } from 'antd-mobile-icons';
import { useEffect, useState, type FormEvent } from 'react';
import { preferences } from '../../platform/preferences';
import { sp, w } from '../../platform/screen';
import { useAppContext, useStates } from '../../states/AppContext';
import { LogUtil } from '../../Utils/log_util';
import './SearchBar.css';

/** The preference that keeps the last search submitted from either search bar. */
export const HISTORY_KEY = 'history';
const DEFAULT_HINT = '房源搜索...';

/** The home tab's search bar: the city, which opens the city page, and a keyword that the listings tab searches. */
export function SearchBar() {
  const { states, navigator } = useAppContext();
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

  const onChange = (text: string) => {
    LogUtil.p(text);
    setValue(text);
  };

  const submit = (text: string) => {
    // Stored without waiting: a failed write keeps the old text and the search goes on.
    void preferences.setString(HISTORY_KEY, text).catch(() => {});
    states.setSearchValue(text);
    states.changeIndex(1);
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    submit(value);
  };

  return (
    <form className="home-search" style={{ height: w(42), margin: `${w(7.5)}px ${w(16)}px` }} onSubmit={onSubmit} action="">
      <EnvironmentOutline className="home-search-marker" fontSize={w(20)} />
      <span className="home-search-city" style={{ fontSize: sp(16) }} onClick={() => void navigator.pushNamed('/cityList')}>
        {city}
      </span>
      <DownFill className="home-search-arrow" fontSize={w(14)} style={{ margin: `0 ${w(5)}px` }} />
      <span className="home-search-divider" style={{ height: w(22), margin: '0 5px' }} />
      <label className="home-search-field" style={{ maxWidth: w(182), height: w(22.5) }}>
        <SearchOutline fontSize={w(20)} />
        <input
          type="search"
          enterKeyHint="search"
          value={value}
          placeholder={hint}
          onChange={(event) => onChange(event.target.value)}
          style={{ fontSize: sp(16) }}
        />
      </label>
      <button type="submit" className="home-search-button" style={{ padding: `0 ${w(15)}px`, fontSize: sp(14) }}>
        搜索
      </button>
    </form>
  );
}
