import { w } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import { CitySearchBox } from '../common/CitySearchBox';
import styles from './SearchBar.module.css';

/** The home tab's search bar: a submitted keyword switches to the listings tab, which searches it. */
export function SearchBar() {
  const { states } = useAppContext();

  const submit = (text: string) => {
    states.setSearchValue(text);
    states.changeIndex(1);
  };

  return (
    <CitySearchBox className={styles.search} fieldMaxWidth={w(182)} onSubmit={submit}>
      <button type="submit" className={styles.button}>
        搜索
      </button>
    </CitySearchBox>
  );
}
