import { DetailSection } from './DetailSection';
import styles from './HouseConfig.module.css';

/** "房间配置": the room's fittings in the order they were chosen. */
export function HouseConfig({ config }: { config: unknown[] }) {
  return (
    <DetailSection title="房间配置">
      <div className={styles.config}>
        {config.map((item, i) => (
          <span key={i} className={styles.item}>
            {String(item)}
          </span>
        ))}
      </div>
    </DetailSection>
  );
}
