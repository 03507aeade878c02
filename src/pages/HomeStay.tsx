import { DownFill } from 'antd-mobile-icons';
import { h, sp, w } from '../platform/screen';
import { useAppContext } from '../states/AppContext';
import { AppBar } from '../widgets/common/AppBar';
import { HouseList } from '../widgets/common/HouseList';
import { SearchBar } from '../widgets/house/SearchBar';
import { SelectLocation } from '../widgets/house/Select_location';
import { SelectMore } from '../widgets/house/Select_more';
import { SelectPrice } from '../widgets/house/Select_price';
import { SelectSorting } from '../widgets/house/Select_sorting';
import { NONE } from '../widgets/house/SelectFrame';
import { useHouseSearch } from '../widgets/house/useHouseSearch';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';
import { OrvelDropdownMenu } from '../widgets/orvel_dropdown/orvel_dropdown_menu';
import type { OrvelDropdownHeaderItem } from '../widgets/orvel_dropdown/orvel_dropdown_model';
import { OrvelFloatButton } from '../widgets/orvel_floatButton/orvel_floatButton';
import './House.css';

const SHORT_STAY = 3;
const arrow = <DownFill />;
const headerItems: OrvelDropdownHeaderItem[] = [
  { title: '位置', iconData: arrow },
  { title: '租金', iconData: arrow },
  { title: '更多', iconData: arrow },
  { title: '排序' },
];
const shortStay = () => SHORT_STAY;

/** "/homeStay": the short-stay homes of the current city, rents per day, four filters. */
export default function HomeStay() {
  const context = useAppContext();
  const { states, navigator } = context;
  const search = useHouseSearch(shortStay);
  const { choice, options, houses } = search;
  const { filters } = choice;

  const onRelease = () => {
    if (states.isLogin) void navigator.pushNamed('/release');
    else showToastDialog(context, { text: '请先登录' });
  };

  const menus = [
    <SelectLocation
      onChanged={search.onLocation}
      index={filters.location === '' ? [NONE, NONE] : filters.location.index}
      areaList={options.areaList}
      streetList={options.streetList}
    />,
    <SelectPrice onChanged={search.onPrice} index={filters.price === '' ? NONE : filters.price.index} daily />,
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
    <div className="page">
      <AppBar title="民宿" elevation={0} />
      <div className="house" style={{ height: h(667) - 80 }}>
        <div className="house-column">
          <SearchBar marginTop={0} onSaved={search.onSearch} />
          <div style={{ height: h(35) }} />
          <HouseList
            height={h(597) - 80}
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
          menuHeights={[400, 180, 300, 200].map(h)}
          headerHeight={h(30)}
          top={h(45)}
          headerStyle={{ fontSize: sp(14) }}
          headerPadding={`0 ${w(16)}px`}
          hasAppBar
        />
        <OrvelFloatButton
          offset={{ x: w(300), y: h(500) }}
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
            <div className="house-release" style={{ fontSize: sp(14) }}>
              发布
              <br />
              房源
            </div>
          }
        />
      </div>
    </div>
  );
}
