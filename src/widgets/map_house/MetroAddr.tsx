import { DownFill } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getSubwayLines } from '../../api/subway';
import { MetroListModel } from '../../models/Models';
import { MapSurface } from '../../platform/map/MapSurface';
import { searchPlaces } from '../../platform/map/placeSearch';
import type { MapController } from '../../platform/map/types';
import { useAppContext } from '../../states/AppContext';
import { NearbyPanel } from './NearbyPanel';
import { placeSearchCity } from './placeSearchCity';
import { useNearby } from './useNearby';
import styles from './MetroAddr.module.css';

/** The closed panel's height; the map ends above it. */
const PANEL_BASE = 60;
/** A station's point marker and the centring come after this. */
const STATION_MARK_DELAY_MS = 500;
const NO_STATION_LABEL = '请选择地铁站';
const IDLE_NOTE = '选择地铁站，查看附近房源';
/** No station can be chosen: the city has no subway data, or it could not be had. */
const NO_METRO_NOTE = '该城市暂无地铁数据';

const placeholderLines = () => [Object.assign(new MetroListModel(), { title: '暂无地铁信息', stations: [] })];
const stationsOf = (line: MetroListModel | undefined) => line?.stations ?? [];

/** The metro tab: the city's lines and stations in a drop-down picker, and the listings around the chosen station. */
export function MetroAddr({ onSnack }: { onSnack: (text: string) => void }) {
  const { states } = useAppContext();
  const nearby = useNearby({ communityTap: 'openOnReply' });
  const { begin, addCommunityMarkers, loadNear, markPoint, settleIdle } = nearby;
  const mapController = useRef<MapController | null>(null);
  /** A station search asked for before the map was there; it runs once the map is. */
  const waiting = useRef<string | null>(null);
  const [metroList, setMetroList] = useState<MetroListModel[]>(placeholderLines);
  const [lineIndex, setLineIndex] = useState(0);
  const [stationIndex, setStationIndex] = useState(0);
  const [metroLabel, setMetroLabel] = useState(NO_STATION_LABEL);
  const [pickerOpen, setPickerOpen] = useState(false);

  const findStation = useCallback(
    async (name: string) => {
      const selection = begin();
      let places;
      try {
        places = await searchPlaces(name, placeSearchCity(states.city, name), selection.signal);
      } catch {
        settleIdle(IDLE_NOTE);
        return;
      }
      if (!selection.isCurrent()) return;
      if (!places.length) {
        onSnack('没有该地铁站信息');
        settleIdle(IDLE_NOTE);
        return;
      }
      const { position } = places[0];
      selection.later(STATION_MARK_DELAY_MS, () => {
        markPoint(position);
        mapController.current?.moveTo(position);
      });
      void addCommunityMarkers(selection, position);
      loadNear(position);
    },
    [begin, states, settleIdle, onSnack, markPoint, addCommunityMarkers, loadNear],
  );

  const positionMetro = useCallback(
    (name: string) => {
      if (!name) return;
      if (mapController.current) void findStation(name);
      else waiting.current = name;
    },
    [findStation],
  );

  const onCreated = (controller: MapController) => {
    mapController.current = controller;
    const name = waiting.current;
    waiting.current = null;
    if (name) void findStation(name);
  };

  // The lines come once per opening of the tab; the first station of the first line is searched at once.
  useEffect(() => {
    const cancel = new AbortController();
    void getSubwayLines(states.cityCode, states.city, cancel.signal).then((reply) => {
      if (cancel.signal.aborted) return;
      if (reply.kind === 'unknownCity') onSnack('地铁线路查询出错，请稍后再试');
      // Without lines the placeholder stays.
      if (reply.kind !== 'lines' || reply.lines.length === 0) {
        settleIdle(NO_METRO_NOTE);
        return;
      }
      const first = reply.lines[0];
      // The data replaces the placeholder, whichever row of it was tapped meanwhile.
      setMetroList(reply.lines);
      setLineIndex(0);
      const station = stationsOf(first)[0];
      if (station === undefined) {
        setStationIndex(-1);
        settleIdle(IDLE_NOTE);
        return;
      }
      setStationIndex(0);
      setMetroLabel(`${first.title} ${station}`);
      positionMetro(`${station}地铁站`);
    });
    return () => cancel.abort();
  }, [states, onSnack, settleIdle, positionMetro]);

  // Before the first station, a pull lists the listings around the user.
  const listNearUser = useCallback(() => loadNear(null), [loadNear]);

  const pickStation = (j: number) => {
    const line = metroList[lineIndex];
    const station = stationsOf(line)[j];
    setStationIndex(j);
    setMetroLabel(`${line.title} ${station}`);
    setPickerOpen(false);
    positionMetro(`${station}地铁站`);
  };

  const row = (kind: string, selected: boolean) => `${styles.row} ${kind}${selected ? ` ${styles.selected}` : ''}`;

  return (
    <div className={styles.root}>
      <div className={styles.label} role="button" aria-expanded={pickerOpen} onClick={() => setPickerOpen((open) => !open)}>
        <span>{metroLabel}</span>
        <DownFill fontSize={28} color="#999" />
      </div>
      <MapSurface className={styles.map} zoomControls markers={nearby.markers} onMarkerTap={nearby.onMarkerTap} onCreated={onCreated} />
      <NearbyPanel
        panelOpen={nearby.panelOpen}
        togglePanel={nearby.togglePanel}
        idle={nearby.idle}
        paged={nearby.paged}
        base={PANEL_BASE}
        onIdlePull={listNearUser}
      />
      <div className={`${styles.picker}${pickerOpen ? ` ${styles.pickerOpen}` : ''}`}>
        <div className={styles.lines} role="listbox" aria-label="地铁线路">
          {metroList.map((line, i) => (
            <div
              key={`${i}:${line.title}`}
              role="option"
              aria-selected={i === lineIndex}
              className={row(styles.line, i === lineIndex)}
              onClick={() => {
                setLineIndex(i);
                setStationIndex(-1);
              }}
            >
              {line.title}
            </div>
          ))}
        </div>
        <div className={styles.stations} role="listbox" aria-label="地铁站">
          {stationsOf(metroList[lineIndex]).map((station, j) => (
            <div
              key={`${j}:${station}`}
              role="option"
              aria-selected={j === stationIndex}
              className={row(styles.station, j === stationIndex)}
              onClick={() => pickStation(j)}
            >
              {station}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
