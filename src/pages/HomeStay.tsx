import { SHORT_STAY } from '../models/housing';
import { AppBar } from '../widgets/common/AppBar';
import { HouseSearchView } from '../widgets/house/HouseSearchView';
import { useHouseSearch } from '../widgets/house/useHouseSearch';
import page from '../widgets/common/Page.module.css';

const shortStay = () => SHORT_STAY;

/** "/homeStay": the short-stay homes of the current city, rents per day, four filters. */
export default function HomeStay() {
  const search = useHouseSearch(shortStay);
  return (
    <div className={page.page}>
      <AppBar title="民宿" elevation={0} />
      <HouseSearchView search={search} shortStay />
    </div>
  );
}
