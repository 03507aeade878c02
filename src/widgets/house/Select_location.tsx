import { useState } from 'react';
import { Chip, ChipSection, NONE, SelectFrame } from './SelectFrame';
import styles from './SelectFrame.module.css';
import type { PlaceEntry as AreaEntry, StreetEntry } from '../../api/housing';
import { FIRST_AREA } from '../../api/search';

export const distanceList = [
  { shortName: '1km', value: '1000' },
  { shortName: '2km', value: '2000' },
  { shortName: '3km', value: '3000' },
];

/** The street section always starts with "不限", the whole area; it is known by its place. */
const ANY_STREET = 0;
const anyStreet = { shortName: '不限' };

export type LocationPair = [number, number];

/**
 * Distance from the user, or an area of the city and one of its streets. The pair's first
 * number is 0-2 for a distance, 3 + p for area p; the second the street's place in the
 * street section, "不限" first. The area's streets show while it is chosen (the first area's
 * before any is); with no areas only "不限" shows.
 */
export function SelectLocation({
  onChanged,
  index,
  areaList,
  streetList,
}: {
  onChanged: (index: LocationPair, text: string, areaCode: string | null) => void;
  index: LocationPair;
  areaList: AreaEntry[];
  streetList: StreetEntry[];
}) {
  const [selectIndex, setSelectIndex] = useState(index[0]);
  const [streetIndex, setStreetIndex] = useState(index[1]);
  // The area whose streets show; until one is tapped, the chosen area or else the first.
  const [shownArea, setShownArea] = useState<string | null>(() => areaList[index[0] - FIRST_AREA]?.areaCode ?? null);
  const areaCode = shownArea ?? areaList[0]?.areaCode ?? null;
  const streets = [anyStreet, ...streetList];
  const area = selectIndex >= FIRST_AREA ? areaList[selectIndex - FIRST_AREA] : undefined;

  const chooseDistance = (p: number) => {
    setSelectIndex(p);
    setStreetIndex(NONE);
  };
  const chooseArea = (p: number) => {
    setSelectIndex(FIRST_AREA + p);
    setShownArea(areaList[p].areaCode);
    setStreetIndex(NONE);
  };
  const chooseStreet = (p: number) => {
    if (area) setStreetIndex(p);
  };
  const reSet = () => {
    setSelectIndex(NONE);
    setStreetIndex(NONE);
  };
  const submit = () => {
    const pair: LocationPair = [selectIndex, streetIndex];
    if (selectIndex === NONE || (selectIndex >= FIRST_AREA && !area)) onChanged([NONE, streetIndex], '', null);
    else if (!area) onChanged(pair, distanceList[selectIndex].value, null);
    else {
      // Area and street go out written together, as the server reads them.
      const street = streetIndex > ANY_STREET ? (streets[streetIndex]?.shortName ?? '') : '';
      onChanged(pair, area.shortName + street, area.areaCode);
    }
  };

  return (
    <SelectFrame onReset={reSet} onSubmit={submit}>
      <ChipSection title="附近">
        {distanceList.map((d, p) => (
          <Chip key={d.value} text={d.shortName} chosen={selectIndex === p} onTap={() => chooseDistance(p)} place={styles.sectionChip} />
        ))}
      </ChipSection>
      <ChipSection title="区域" gapAbove={10}>
        {areaList.map((a, p) => (
          <Chip
            key={a.areaCode}
            text={a.shortName}
            chosen={selectIndex - FIRST_AREA === p}
            onTap={() => chooseArea(p)}
            place={styles.sectionChip}
          />
        ))}
      </ChipSection>
      <ChipSection title="街道" gapAbove={10} gapBelow={10}>
        {streets.map((s, p) =>
          p === ANY_STREET || ('areaCode' in s && s.areaCode === areaCode) ? (
            <Chip key={p} text={s.shortName} chosen={streetIndex === p} onTap={() => chooseStreet(p)} place={styles.sectionChip} />
          ) : null,
        )}
      </ChipSection>
    </SelectFrame>
  );
}
