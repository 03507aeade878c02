/*
 * Puts the shared city and keyword box beside a button that pushes the `/mapHouse` route. A
 * submitted keyword goes straight to the caller's `onSaved`, and nothing here writes shared state.
 * `marginTop` is used as given, so the caller scales it first.
 */
import { w } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import { CitySearchBox } from '../common/CitySearchBox';
import styles from './SearchBar.module.css';

/** The listing search bar: the city and keyword box, and the map button. */
export function SearchBar({ marginTop, onSaved }: { marginTop: number; onSaved: (text: string) => void }) {
  const { navigator } = useAppContext();
  return (
    <div className={styles.bar} style={{ marginTop }}>
      <CitySearchBox className={styles.box} fieldMaxWidth={w(175)} onSubmit={onSaved} />
      <button type="button" className={styles.map} onClick={() => void navigator.pushNamed('/mapHouse')}>
        <img src="images/addr.png" alt="" />
        <span>地图</span>
      </button>
    </div>
  );
}
