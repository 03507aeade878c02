import { h, sp, w } from '../../platform/screen';
import { DetailSection } from './DetailSection';

/** "房间配置": the room's fittings in the order they were chosen. */
export function HouseConfig({ config }: { config: unknown[] }) {
  return (
    <DetailSection title="房间配置">
      <div className="house-config">
        {config.map((item, i) => (
          <span key={i} className="house-config-item" style={{ fontSize: sp(14), marginRight: w(10), marginBottom: h(5) }}>
            {String(item)}
          </span>
        ))}
      </div>
    </DetailSection>
  );
}
