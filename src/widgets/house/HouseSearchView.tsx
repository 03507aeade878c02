import { DownFill } from 'antd-mobile-icons';
import { useMemo, useRef } from 'react';
import { h, sp, w } from '../../platform/screen';
import { useStatusBarOver } from '../../platform/statusBar';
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
  const { choice, options, houses, onSearch } = search;
  const { filters } = choice;
  const { areaList, streetList, modelList } = options;
  const { onWay, onLocation, onPrice, onMore, onTagsChanged, onSorting, onMenuTypeDropped } = search;
  const root = useRef<HTMLDivElement>(null);
  useStatusBarOver(root);

  // Only the list is drawn again when a page of listings comes; the bar, the filters and the
  // button change with what they show.
  const searchBar = useMemo(() => <SearchBar marginTop={shortStay ? 0 : w(7.5)} onSaved={onSearch} />, [shortStay, onSearch]);
  const dropdown = useMemo(() => {
    const menus = [
      ...(shortStay
        ? []
        : [
            <SelectWay
              onChanged={onWay}
              index={filters.way === '' ? NONE : filters.way.index}
              menuType={choice.menuType}
              onMenuTypeDropped={onMenuTypeDropped}
            />,
          ]),
      <SelectLocation
        onChanged={onLocation}
        index={filters.location === '' ? [NONE, NONE] : filters.location.index}
        areaList={areaList}
        streetList={streetList}
      />,
      <SelectPrice onChanged={onPrice} index={filters.price === '' ? NONE : filters.price.index} daily={shortStay} />,
      <SelectMore
        onChanged={onMore}
        modelIndex={choice.modelIndex}
        tagList={choice.tagList}
        modelList={modelList}
        onTagsChanged={onTagsChanged}
      />,
      <SelectSorting onChanged={onSorting} index={filters.sorting === '' ? NONE : filters.sorting.index} />,
    ].map((dropDownWidget) => ({ dropDownWidget }));
    return (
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
    );
  }, [
    shortStay,
    filters,
    choice,
    areaList,
    streetList,
    modelList,
    onWay,
    onLocation,
    onPrice,
    onMore,
    onTagsChanged,
    onSorting,
    onMenuTypeDropped,
  ]);
  const floatButton = useMemo(() => <ReleaseFloatButton x={shortStay ? 300 : 285} fontSize={shortStay ? 14 : 15} />, [shortStay]);

  return (
    <div ref={root} className="house">
      <div className="house-column">
        {searchBar}
        <div className="house-band" style={{ height: h(35) }} />
        {/* The list takes the rest of the height, down to the tab bar or the screen's bottom. */}
        <HouseList paged={houses} onRefresh={search.onRefresh} style={{ marginLeft: w(16), marginRight: w(16) }} />
      </div>
      {dropdown}
      {floatButton}
    </div>
  );
}
