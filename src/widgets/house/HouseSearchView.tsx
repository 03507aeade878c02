import { DownFill } from 'antd-mobile-icons';
import { h, sp, w } from '../../platform/screen';
import { HouseList } from '../common/HouseList';
import { ReleaseFloatButton } from '../common/ReleaseFloatButton';
import { OrvelDropdownMenu } from '../orvel_dropdown/orvel_dropdown_menu';
import type { OrvelDropdownHeaderItem } from '../orvel_dropdown/orvel_dropdown_model';
import { SearchBar } from './SearchBar';
import { SelectLocation } from './Select_location';
import { SelectMore } from './Select_more';
import { SelectPrice } from './Select_price';
import { SelectSorting } from './Select_sorting';
import { SelectWay } from './Select_way';
import { NONE } from './SelectFrame';
import type { useHouseSearch } from './useHouseSearch';
import './HouseSearchView.css';

const arrow = <DownFill />;
const wayHeader: OrvelDropdownHeaderItem = { title: '方式', iconData: arrow };
const otherHeaders: OrvelDropdownHeaderItem[] = [
  { title: '位置', iconData: arrow },
  { title: '租金', iconData: arrow },
  { title: '更多', iconData: arrow },
  { title: '排序' },
];
const WAY_HEIGHT = 140;
const OTHER_HEIGHTS = [400, 180, 300, 200];

/**
 * A listing search screen: search bar, the dropdown filter bar over the paged list, and the
 * publish button. The listings tab shows all five panels with monthly rents; the short-stay
 * page leaves the rental way out and prices per day.
 */
export function HouseSearchView({ search, shortStay }: { search: ReturnType<typeof useHouseSearch>; shortStay: boolean }) {
  const { choice, options, houses } = search;
  const { filters } = choice;

  const menus = [
    ...(shortStay ? [] : [<SelectWay onChanged={search.onWay} index={filters.way === '' ? NONE : filters.way.index} />]),
    <SelectLocation
      onChanged={search.onLocation}
      index={filters.location === '' ? [NONE, NONE] : filters.location.index}
      areaList={options.areaList}
      streetList={options.streetList}
    />,
    <SelectPrice onChanged={search.onPrice} index={filters.price === '' ? NONE : filters.price.index} daily={shortStay} />,
    <SelectMore
      onChanged={search.onMore}
      modelIndex={choice.modelIndex}
      tagList={choice.tagList}
      modelList={options.modelList}
      onTagsChanged={search.onTagsChanged}
    />,
    <SelectSorting onChanged={search.onSorting} index={filters.sorting === '' ? NONE : filters.sorting.index} />,
  ].map((dropDownWidget) => ({ dropDownWidget }));

  return (
    <div className="house">
      <div className="house-column">
        <SearchBar marginTop={shortStay ? 0 : w(7.5)} onSaved={search.onSearch} />
        <div className="house-band" style={{ height: h(35) }} />
        {/* The list takes the rest of the height, down to the tab bar or the screen's bottom. */}
        <HouseList paged={houses} onRefresh={search.onRefresh} style={{ marginLeft: w(16), marginRight: w(16) }} />
      </div>
      <OrvelDropdownMenu
        headers={shortStay ? otherHeaders : [wayHeader, ...otherHeaders]}
        menus={menus}
        menuHeights={(shortStay ? OTHER_HEIGHTS : [WAY_HEIGHT, ...OTHER_HEIGHTS]).map(h)}
        headerHeight={h(30)}
        top={h(shortStay ? 45 : 50)}
        headerStyle={{ fontSize: sp(14) }}
        headerPadding={`0 ${w(16)}px`}
        hasAppBar={shortStay}
      />
      <ReleaseFloatButton x={shortStay ? 300 : 285} fontSize={shortStay ? 14 : 15} />
    </div>
  );
}
