import { h, sp, w } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import { CitySearchBox } from '../common/CitySearchBox';
import './SearchBar.css';

/** The listing search bar: the city and keyword box, and the map button. */
export function SearchBar({ marginTop, onSaved }: { marginTop: number; onSaved: (text: string) => void }) {
  const { navigator } = useAppContext();
  return (
    <div className="house-search" style={{ height: w(42), margin: `${marginTop}px 0 ${h(7.5)}px ${w(16)}px` }}>
      <CitySearchBox className="house-search-box" style={{ width: w(300), height: w(42) }} fieldMaxWidth={w(175)} onSubmit={onSaved} />
      <button
        type="button"
        className="house-search-map"
        style={{ padding: `0 ${w(17)}px` }}
        onClick={() => void navigator.pushNamed('/mapHouse')}
      >
        <img src="images/addr.png" alt="" style={{ width: w(25), height: w(25) }} />
        <span style={{ fontSize: sp(10) }}>地图</span>
      </button>
    </div>
  );
}
