import { SectionTitle } from './DetailSection';
import styles from './Process.module.css';

/** The chart of how signing (or a short-stay booking) goes, from the packaged pictures. */
export function Process({ title, url }: { title: string; url: string }) {
  return (
    <section className={styles.process}>
      <SectionTitle title={title} gap={20.5} />
      <img className={styles.picture} src={url} alt={title} width={680} height={200} />
    </section>
  );
}
