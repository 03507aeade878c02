import { wayHousingType } from '../api/search';
import { HouseSearchView } from '../widgets/house/HouseSearchView';
import { useHouseSearch } from '../widgets/house/useHouseSearch';

/** What the shell opens the listings tab with: the housing type the home menu chose, if any. */
export interface ListingsTabInput {
  housingType: number | null;
  /** The tab's way panel has taken over from that type. */
  onHousingTypeDropped: () => void;
}

/** Tab 1, "房源列表": the listings of the current city, by keyword and the five filters. */
export default function House({ housingType, onHousingTypeDropped }: ListingsTabInput) {
  // The tab's own way filter, once set, wins over the type the home menu chose.
  const search = useHouseSearch(wayHousingType, { menuType: housingType, onMenuTypeDropped: onHousingTypeDropped });
  return <HouseSearchView search={search} shortStay={false} />;
}
