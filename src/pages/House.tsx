import { DownFill } from 'antd-mobile-icons';
import { useAppContext } from '../states/AppContext';
import { h, sp, w } from '../platform/screen';
import { HouseList } from '../widgets/common/HouseList';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';
import { OrvelDropdownMenu } from '../widgets/orvel_dropdown/orvel_dropdown_menu';
import type { OrvelDropdownHeaderItem } from '../widgets/orvel_dropdown/orvel_dropdown_model';
import { OrvelFloatButton } from '../widgets/orvel_floatButton/orvel_floatButton';
import { wayHousingType } from '../widgets/house/houseQuery';
import { SearchBar } from '../widgets/house/SearchBar';
import { SelectLocation } from '../widgets/house/Select_location';
import { SelectMore } from '../widgets/house/Select_more';
import { SelectPrice } from '../widgets/house/Select_price';
import { SelectSorting } from '../widgets/house/Select_sorting';
import { SelectWay } from '../widgets/house/Select_way';
import { NONE } from '../widgets/house/SelectFrame';
import { useHouseSearch } from '../widgets/house/useHouseSearch';
import './House.css';

const arrow = <DownFill />;
const headerItems: OrvelDropdownHeaderItem[] = [
  { title: '方式', iconData: arrow },
  { title: '位置', iconData: arrow },
  { title: '租金', iconData: arrow },
  { title: '更多', iconData: arrow },
  { title: '排序' },
];

/** Tab 1, "房源列表": the listings of the current city, by keyword and the five filters. */
export default function House() {
  const context = useAppContext();
  const { states, navigator } = context;
  // The tab's own way filter, once set, wins over the type the home menu chose.
  const search = useHouseSearch((filters) => wayHousingType(filters, states.housingType));
  const { choice, options, houses } = search;
  const { filters } = choice;

  const onRelease = () => {
    if (states.isLogin) void navigator.pushNamed('/release');
    else showToastDialog(context, { text: '请先登录' });
  };

  const menus = [
    <SelectWay onChanged={search.onWay} index={filters.way === '' ? NONE : filters.way.index} />,
    <SelectLocation
      onChanged={search.onLocation}
      index={filters.location === '' ? [NONE, NONE] : filters.location.index}
      areaList={options.areaList}
      streetList={options.streetList}
    />,
    <SelectPrice onChanged={search.onPrice} index={filters.price === '' ? NONE : filters.price.index} daily={false} />,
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
    <div className="house" style={{ height: h(667) - 80 }}>
      <div className="house-column">
        <SearchBar marginTop={w(7.5)} onSaved={search.onSearch} />
        <div style={{ height: h(35) }} />
        <HouseList
          height={h(597) - 105}
          loading={houses.loading}
          list={houses.list}
          hasMore={houses.hasMore}
          generation={houses.generation}
          onRefresh={search.onRefresh}
          onLoad={search.onLoad}
        />
      </div>
      <OrvelDropdownMenu
        headers={headerItems}
        menus={menus}
        menuHeights={[140, 400, 180, 300, 200].map(h)}
        headerHeight={h(30)}
        top={h(50)}
        headerStyle={{ fontSize: sp(14) }}
        headerPadding={`0 ${w(16)}px`}
        hasAppBar={false}
      />
      <OrvelFloatButton
        offset={{ x: w(285), y: h(500) }}
        top={h(100)}
        left={25}
        right={75}
        bottom={h(150)}
        width={w(70)}
        height={w(70)}
        dragLift={false}
        color="#378EF0"
        onPressed={onRelease}
        child={
          <div className="house-release" style={{ fontSize: sp(15) }}>
            发布
            <br />
            房源
          </div>
        }
      />
    </div>
  );
}
