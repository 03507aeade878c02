/*
 * Lays out a listing's facts as label and value rows, drawn purely from props. Two fixed columns
 * come first, and the letting terms follow unless the type is a short stay. `Row` supplies the
 * placeholder for missing values, so callers can leave out any fact they lack.
 */
import { SHORT_STAY } from '../../models/housing';
import { SectionTitle } from './DetailSection';
import sectionStyles from './DetailSection.module.css';
import styles from './HouseInfo.module.css';

export interface HouseInfoProps {
  size?: string;
  floor?: string;
  toward?: string;
  model?: string;
  clock?: string;
  community?: string;
  elevator?: string;
  year?: string;
  state?: string;
  /** Never shown: every listing is signed offline. */
  signing?: string;
  lease?: string;
  payment?: string;
  /** Never shown. */
  pet?: string;
  /** Housing type; a short stay (3) has no letting terms. */
  type?: number;
}

/**
 * Matched against the whole `state` string, so a state with any extra text is drawn in the plain
 * style.
 */
const STRIKING_STATES = ['可立即入住', '已出租'];

interface RowProps {
  label: string;
  value?: string;
  striking?: boolean;
  last?: boolean;
  /** Kept to one line, cut with "…"; every other row wraps so its whole value can be read. */
  oneLine?: boolean;
}

/**
 * Only an undefined or null `value` becomes "暂无"; an empty string is drawn as it is. Flags that
 * are off leave `false` in the class list, which the filter drops before joining.
 */
function Row({ label, value, striking = false, last = false, oneLine = false }: RowProps) {
  return (
    <div className={[styles.row, last && styles.last, oneLine && sectionStyles.oneLine].filter(Boolean).join(' ')}>
      <span className={styles.label}>{label}</span>
      <span className={striking ? `${styles.value} ${styles.striking}` : styles.value}>{value ?? '暂无'}</span>
    </div>
  );
}

/** "房源信息": the listing's facts in two columns, and its letting terms below them. */
export function HouseInfo(props: HouseInfoProps) {
  // A listing without a type counts as 0 here and so keeps its letting terms.
  const { type = 0 } = props;
  // The community row brings its own fallback, "无小区", so `Row`'s general one never applies to it.
  // The letting terms are built as an array so that each gets its own column cell, and the cell
  // reuses the row's key: a new term needs a unique key.
  return (
    <section>
      <SectionTitle title="房源信息" />
      <div className={styles.columns}>
        <div className={styles.column}>
          <Row label="朝向  " value={props.toward} />
          <Row label="面积  " value={props.size} />
          <Row label="门锁  " value={props.clock} />
          <Row label="年代  " value={props.year} last />
        </div>
        <div className={styles.column}>
          <Row label="户型  " value={props.model} />
          <Row label="楼层  " value={props.floor} />
          <Row label="电梯  " value={props.elevator} />
          <Row label="小区  " value={props.community ?? '无小区'} last oneLine />
        </div>
      </div>
      {type !== SHORT_STAY && (
        <div className={styles.cells}>
          {[
            <Row key="state" label="状态  " value={props.state} striking={STRIKING_STATES.includes(props.state ?? '')} />,
            <Row key="signing" label="签约  " value="线下签约" />,
            <Row key="lease" label="租期  " value={props.lease} />,
            <Row key="payment" label="支付方式  " value={props.payment} />,
          ].map((row) => (
            <div key={row.key} className={styles.column}>
              {row}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
