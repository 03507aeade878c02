import styles from './WaveSpinner.module.css';

/** The app's loading mark: five blue bars rising and falling, 1200 ms a cycle, each 120 ms after the last. */
export function WaveSpinner({ size }: { size: number }) {
  return (
    <div className={styles.spinner} role="progressbar" aria-label="加载中" style={{ width: size, height: size }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} />
      ))}
    </div>
  );
}
