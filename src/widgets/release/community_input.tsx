/*
 * Lets the user pick a community by typing part of its name. Each edit of the text starts a
 * search, whose places are turned into `CommunityItem`s and listed; a tap hands the item to the
 * navigator as the page's result. The ref to the newest request ties this together: a later search
 * or leaving the page aborts it, and an answer is compared with it before the list changes.
 */
import { CloseOutline, LeftOutline, LocationFill } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../platform/navigator';
import { useAppContext } from '../../states/AppContext';
import { cityCodeOf, type CommunityItem } from './communityItem';
import { searchPlaces } from '../../platform/map/placeSearch';
import type { Place } from '../../platform/map/types';
import page from '../common/Page.module.css';
import styles from './community_input.module.css';

/** The places of one search as communities; null when one of them has no readable district code. */
function itemsOf(places: Place[]): CommunityItem[] | null {
  const items: CommunityItem[] = [];
  for (const place of places) {
    const cityCode = cityCodeOf(place.adCode);
    // One unreadable code rejects the whole answer, not just its place, so the caller keeps the
    // list it already shows.
    if (cityCode === null) return null;
    items.push({
      title: place.name,
      address: `${place.name}${place.cityName}${place.adName}${place.address}`,
      cityCode,
      areaCode: place.adCode,
      lat: place.position.lat,
      long: place.position.lon,
    });
  }
  return items;
}

/**
 * The community search: places of the current city found by name. Only the newest search's
 * answer is shown, and a search without hits keeps the list shown. The page closes with the
 * tapped place.
 */
export default function CommunityInput() {
  const { states, navigator } = useAppContext();
  const { key } = useRoute();
  const [text, setText] = useState('');
  const [communityList, setCommunityList] = useState<CommunityItem[]>([]);
  const newest = useRef<AbortController | null>(null);
  // The ref is read at unmount, so this aborts the latest request and not the one from the first
  // render.
  useEffect(() => () => newest.current?.abort(), []);

  const search = async (keyword: string) => {
    if (!keyword) return;
    newest.current?.abort();
    const request = new AbortController();
    newest.current = request;
    let places: Place[];
    try {
      places = await searchPlaces(keyword, states.city, request.signal);
    } catch {
      // A failed or aborted search ends here with the list and the typed text untouched.
      return;
    }
    // Aborting does not stop an answer that has already arrived: if "ab" was typed after "a", the
    // late places for "a" are dropped here.
    if (newest.current !== request) return;
    const items = itemsOf(places);
    // Covers both null from `itemsOf` and an empty answer.
    if (items?.length) setCommunityList(items);
  };

  const onChange = (value: string) => {
    setText(value);
    void search(value);
  };

  return (
    <div className={page.page}>
      <div className={styles.bar}>
        <button type="button" aria-label="返回" onClick={() => navigator.remove(key)}>
          <LeftOutline />
        </button>
        <input
          className={styles.field}
          placeholder="小区名称"
          enterKeyHint="search"
          value={text}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => event.key === 'Enter' && void search(text)}
        />
        <button type="button" aria-label="清除" onClick={() => setText('')}>
          <CloseOutline />
        </button>
      </div>
      <div className={page.body}>
        {communityList.map((item, i) => (
          <div key={i} className={styles.row} role="button" onClick={() => navigator.remove(key, item)}>
            <LocationFill className={styles.marker} />
            <div className={styles.texts}>
              <div className={styles.title}>{item.title}</div>
              <div className={styles.address}>{item.address}</div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
