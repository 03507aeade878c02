import { useAppContext } from '../states/AppContext';
import { wayHousingType } from '../api/search';
import { HouseSearchView } from '../widgets/house/HouseSearchView';
import { useHouseSearch } from '../widgets/house/useHouseSearch';

/** Tab 1, "房源列表": the listings of the current city, by keyword and the five filters. */
export default function House() {
  const { states } = useAppContext();
  // The tab's own way filter, once set, wins over the type the home menu chose.
  const search = useHouseSearch((filters) => wayHousingType(filters, states.housingType));
  return <HouseSearchView search={search} shortStay={false} />;
}
