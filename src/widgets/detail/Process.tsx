import { w } from '../../platform/screen';
import { SectionTitle } from './DetailSection';

/** The chart of how signing (or a short-stay booking) goes, from the packaged pictures. */
export function Process({ title, url }: { title: string; url: string }) {
  return (
    <section style={{ marginTop: w(40), marginBottom: w(100) }}>
      <SectionTitle title={title} gap={20.5} />
      <img className="process-picture" src={url} alt={title} width={680} height={200} />
    </section>
  );
}
