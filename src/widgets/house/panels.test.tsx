/*
 * Drives the five filter panels through their visible buttons and checks what each one reports to
 * its host. The helpers render a panel inside an app context, tap buttons by name and read back
 * which chips are pressed. The single-choice panels share one table of cases, while location and
 * the tag panel have their own groups, because their choices depend on other lists or on state the
 * host keeps.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, type AppContext } from '../../states/AppContext';
import { States } from '../../states/States';
import type { TagEntry } from '../../api/search';
import { SelectLocation, type LocationPair } from './Select_location';
import { SelectMore } from './Select_more';
import { SelectPrice } from './Select_price';
import { SelectSorting } from './Select_sorting';
import { SelectWay } from './Select_way';

afterEach(cleanup);

function show(panel: ReactNode, states = new States()) {
  const context: AppContext = { states, navigator: {} as AppContext['navigator'] };
  render(<AppProvider value={context}>{panel}</AppProvider>);
  return states;
}
/**
 * `getByRole` throws unless exactly one button has this name, so a tap also proves that the chip
 * is shown.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Reads `aria-pressed`, which only chips carry; "重置" and "确定" never appear in the result. The
 * names come in document order.
 */
const chosen = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('rental way, rent and sort panels', () => {
  // Each row gives a panel, the taps before "确定" and the expected report. The last rent row gives
  // [6, [2999, 9999]] per month but [5, [499, 9999]] per day, which shows that `daily` picks the
  // table.
  it.each<[string, (onChanged: (i: number, v: unknown) => void) => ReactNode, string[], [number, unknown]]>([
    ['rent per month', (on) => <SelectPrice onChanged={on} index={-1} daily={false} />, ['3000以上'], [6, [2999, 9999]]],
    ['rent per day', (on) => <SelectPrice onChanged={on} index={-1} daily />, ['500以上'], [5, [499, 9999]]],
    ['sort order', (on) => <SelectSorting onChanged={on} index={-1} />, ['距离从远到近'], [3, 'distance,desc']],
    ['rental way', (on) => <SelectWay onChanged={on} index={-1} menuType={null} onMenuTypeDropped={() => {}} />, ['公寓'], [2, 2]],
    [
      'a chosen chip tapped again stays chosen',
      (on) => <SelectSorting onChanged={on} index={-1} />,
      ['租金从低到高', '租金从低到高'],
      [0, 'price,asc'],
    ],
    ['nothing chosen', (on) => <SelectPrice onChanged={on} index={-1} daily={false} />, [], [-1, '']],
    ['reset clears the choice the host passed', (on) => <SelectPrice onChanged={on} index={4} daily={false} />, ['重置'], [-1, '']],
  ])('%s: "确定" reports the position and its value', (_, panel, taps, report) => {
    const onChanged = vi.fn();
    show(panel(onChanged));
    taps.forEach(tap);
    tap('确定');
    // Comparing the whole call list also proves that the taps themselves reported nothing and "确定"
    // reported once.
    expect(onChanged.mock.calls).toEqual([report]);
  });

  it("the rental way opens on the home menu's type and hands the choice over to the page", () => {
    const heard: string[] = [];
    show(
      <SelectWay
        onChanged={(index, id) => heard.push(`chose ${index} ${id}`)}
        index={-1}
        menuType={1}
        onMenuTypeDropped={() => heard.push('dropped')}
      />,
    );
    // `menuType` 1 wins over the page's own index of -1.
    expect(chosen()).toEqual(['合租']);
    tap('确定');
    // The type is dropped first, so the page's reload already goes without it.
    expect(heard).toEqual(['dropped', 'chose 1 1']);
  });

  it('"重置" on the rental way drops the home menu\'s type at once', () => {
    const onMenuTypeDropped = vi.fn();
    const onChanged = vi.fn();
    // Type 0 is a real choice, "整租": the panel falls back to `index` only when the type is null.
    show(<SelectWay onChanged={onChanged} index={-1} menuType={0} onMenuTypeDropped={onMenuTypeDropped} />);
    tap('重置');
    expect(onMenuTypeDropped).toHaveBeenCalledOnce();
    expect(onChanged).not.toHaveBeenCalled();
    expect(chosen()).toEqual([]);
  });
});

describe('location panel', () => {
  // Area p is reported as 3 + p, so "都江堰" is 3 and "武侯区" is 4.
  const areas = [
    { shortName: '都江堰', areaCode: '510181' },
    { shortName: '武侯区', areaCode: '510107' },
  ];
  // A real street may have the id 1; only the first entry of the section is "不限".
  const streets = [
    { id: 1, shortName: '灌口街道', areaCode: '510181' },
    { id: 11, shortName: '桂溪街道', areaCode: '510107' },
    { id: 12, shortName: '玉林街道', areaCode: '510107' },
  ];
  // Limits the search to the street section, since the distance and area chips are buttons too.
  const streetChips = () =>
    within(screen.getByText('街道').closest('section')!)
      .queryAllByRole('button')
      .map((b) => b.textContent);

  function showLocation(index: LocationPair = [-1, -1], areaList = areas, streetList = streets) {
    const onChanged = vi.fn();
    show(<SelectLocation onChanged={onChanged} index={index} areaList={areaList} streetList={streetList} />);
    return onChanged;
  }

  // The first area's streets are only a preview: while no area is chosen, a street tap is ignored
  // and the pair stays [-1, -1].
  it('clear: "不限" and the first area\'s streets, which cannot be chosen before an area', () => {
    const onChanged = showLocation();
    expect(streetChips()).toEqual(['不限', '灌口街道']);
    tap('灌口街道');
    expect(chosen()).toEqual([]);
    tap('确定');
    expect(onChanged.mock.calls).toEqual([[[-1, -1], '', null]]);
  });

  // A street's number is its place in the full list after "不限", counting streets that are hidden.
  // "玉林街道" is therefore 3, although it shows third, at place 2, under "武侯区". Choosing a distance
  // or another area resets the street to -1.
  it.each<[string, string[], [LocationPair, string, string | null]]>([
    ['a distance', ['2km'], [[1, -1], '2000', null]],
    ['an area and a street, written together', ['武侯区', '玉林街道'], [[4, 3], '武侯区玉林街道', '510107']],
    ['an area with "不限"', ['武侯区', '不限'], [[4, 0], '武侯区', '510107']],
    ['an area alone', ['武侯区'], [[4, -1], '武侯区', '510107']],
    ['the street id 1 is a street like any other', ['都江堰', '灌口街道'], [[3, 1], '都江堰灌口街道', '510181']],
    ['a street, then a distance', ['武侯区', '桂溪街道', '1km'], [[0, -1], '1000', null]],
    ['reset after a choice', ['武侯区', '桂溪街道', '重置'], [[-1, -1], '', null]],
  ])('%s', (_, taps, report) => {
    const onChanged = showLocation();
    taps.forEach(tap);
    tap('确定');
    expect(onChanged.mock.calls).toEqual([report]);
  });

  it('an area shows its own streets only, "不限" first', () => {
    showLocation();
    tap('武侯区');
    expect(streetChips()).toEqual(['不限', '桂溪街道', '玉林街道']);
  });

  it('reopened on an area and street, both show chosen', () => {
    // 4 is the second area and 2 the second street of the full list. The area must also decide
    // which streets show at mount, or the chosen street would have no chip.
    showLocation([4, 2]);
    expect(chosen()).toEqual(['武侯区', '桂溪街道']);
  });

  it('without areas (not loaded, failed, a city without any) only "不限" shows and "确定" reports nothing chosen', () => {
    const onChanged = showLocation([-1, -1], [], []);
    expect(streetChips()).toEqual(['不限']);
    // With no area behind it, even "不限" cannot be chosen, so the street number stays -1.
    tap('不限');
    tap('确定');
    expect(onChanged.mock.calls).toEqual([[[-1, -1], '', null]]);
  });
});

describe('feature and layout panel', () => {
  const models = [
    { modelId: 1, value: '一室' },
    { modelId: 2, value: '两室' },
  ];

  /** A host keeping its own tags, as the page does. */
  function Host({ onChanged, modelIndex = -1 }: { onChanged: (m: number, t: TagEntry[]) => void; modelIndex?: number }) {
    // The tags must be held in state: the panel draws them from its prop, so with a fixed list a
    // tap would never show.
    const [tags, setTags] = useState<TagEntry[]>(['近地铁', '精装修', '有阳台'].map((name) => ({ name, select: false })));
    return (
      <>
        <SelectMore onChanged={onChanged} modelIndex={modelIndex} tagList={tags} modelList={models} onTagsChanged={setTags} />
        <output>
          {tags
            .filter((t) => t.select)
            .map((t) => t.name)
            .join(',')}
        </output>
      </>
    );
  }
  // An `output` element has the implicit role "status".
  const hostTags = () => screen.getByRole('status').textContent;

  it('two tags and a layout: the tags change the host at once, "确定" reports both', () => {
    const onChanged = vi.fn();
    show(<Host onChanged={onChanged} />);
    tap('近地铁');
    tap('有阳台');
    expect(hostTags()).toBe('近地铁,有阳台');
    tap('两室');
    tap('确定');
    const [[modelIndex, tags]] = onChanged.mock.calls;
    // The layout is reported by position, so "两室" is 1, not its `modelId` 2.
    expect(modelIndex).toBe(1);
    expect(tags.filter((t: TagEntry) => t.select).map((t: TagEntry) => t.name)).toEqual(['近地铁', '有阳台']);
  });

  it('a tag tapped twice is not chosen; "重置" clears the host\'s tags at once', () => {
    // Starting with a layout chosen lets the last check prove that "重置" clears the layout as well
    // as the tags.
    show(<Host onChanged={vi.fn()} modelIndex={0} />);
    tap('精装修');
    tap('精装修');
    expect(hostTags()).toBe('');
    tap('近地铁');
    tap('重置');
    expect(hostTags()).toBe('');
    expect(chosen()).toEqual([]);
  });
});
