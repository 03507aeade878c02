import { h, sp, w } from '../../platform/screen';
import { SHORT_STAY } from '../../models/housing';
import { SectionTitle } from './DetailSection';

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

const STRIKING_STATES = ['可立即入住', '已出租'];
const COLUMN = 155;

interface RowProps {
  label: string;
  value?: string;
  striking?: boolean;
  last?: boolean;
  /** Kept to one line, cut with "…"; every other row wraps so its whole value can be read. */
  oneLine?: boolean;
}

function Row({ label, value, striking = false, last = false, oneLine = false }: RowProps) {
  return (
    <div className={`house-info-row${oneLine ? ' detail-one-line' : ''}`} style={{ fontSize: sp(14), marginBottom: last ? 0 : h(5) }}>
      <span className="house-info-label">{label}</span>
      <span className={striking ? 'house-info-value house-info-value-striking' : 'house-info-value'}>{value ?? '暂无'}</span>
    </div>
  );
}

/** "房源信息": the listing's facts in two columns, and its letting terms below them. */
export function HouseInfo(props: HouseInfoProps) {
  const { type = 0 } = props;
  return (
    <section className="house-info">
      <SectionTitle title="房源信息" />
      <div className="house-info-columns">
        <div style={{ width: w(COLUMN) }}>
          <Row label="朝向  " value={props.toward} />
          <Row label="面积  " value={props.size} />
          <Row label="门锁  " value={props.clock} />
          <Row label="年代  " value={props.year} last />
        </div>
        <div style={{ width: w(COLUMN) }}>
          <Row label="户型  " value={props.model} />
          <Row label="楼层  " value={props.floor} />
          <Row label="电梯  " value={props.elevator} />
          <Row label="小区  " value={props.community ?? '无小区'} last oneLine />
        </div>
      </div>
      {type !== SHORT_STAY && (
        <div className="house-info-cells" style={{ marginTop: h(5) }}>
          {[
            <Row key="state" label="状态  " value={props.state} striking={STRIKING_STATES.includes(props.state ?? '')} />,
            <Row key="signing" label="签约  " value="线下签约" />,
            <Row key="lease" label="租期  " value={props.lease} />,
            <Row key="payment" label="支付方式  " value={props.payment} />,
          ].map((row) => (
            <div key={row.key} style={{ width: w(COLUMN) }}>
              {row}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
