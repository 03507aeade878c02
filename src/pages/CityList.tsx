/*
 * Shows the city picker and writes the picked city into the shared app states, where other pages
 * can read it.
 */
import { useAppContext } from '../states/AppContext';
import { AppBar } from '../widgets/common/AppBar';
import { OrvelCityPicker } from '../widgets/orvel_cityPicker/orvel_cityPicker';
import type { CityRecord } from '../widgets/orvel_cityPicker/orvel_cityData';
import page from '../widgets/common/Page.module.css';

/** "城市选择": the chosen city becomes the search city. */
export default function CityList() {
  const { states } = useAppContext();
  // Name and code are set together from one record; setting just one would leave the states naming
  // one city and coding another.
  const onChanged = (city: CityRecord) => {
    states.setCity(city.name);
    states.setCityCode(city.code);
  };
  return (
    <div className={page.page}>
      <AppBar title="城市选择" elevation={0.5} />
      <div className={page.body}>
        <OrvelCityPicker onChanged={onChanged} />
      </div>
    </div>
  );
}
