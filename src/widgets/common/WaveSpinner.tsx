import './WaveSpinner.css';

/** The app's loading mark: five blue bars rising and falling, 1200 ms a cycle. */
export function WaveSpinner({ size }: { size: number }) {
  return (
    <div className="wave-spinner" role="progressbar" aria-label="加载中" style={{ width: size, height: size }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} style={{ animationDelay: `${-1200 + i * 120}ms` }} />
      ))}
    </div>
  );
}
