import type { ReactNode } from 'react';
import { h } from '../../platform/screen';
import styles from './DetailSection.module.css';

interface DetailSectionProps {
  title: string;
  children: ReactNode;
  className?: string;
  /** Makes the whole section, title and body, one link. */
  onOpen?: () => void;
}

/** The frame of a detail section: 40 units below the one before, its title, then the body. */
export function DetailSection({ title, children, className, onOpen }: DetailSectionProps) {
  return (
    <section className={`${styles.section} ${className ?? ''}`} role={onOpen ? 'link' : undefined} onClick={onOpen}>
      <SectionTitle title={title} />
      {children}
    </section>
  );
}

export function SectionTitle({ title, gap = 7.5 }: { title: string; gap?: number }) {
  return (
    <h2 className={styles.title} style={{ marginBottom: h(gap) }}>
      {title}
    </h2>
  );
}

/** A section's text body: 14 units, dark grey, kept 15 units off the right edge. */
export function SectionText({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={`${styles.text} ${className ?? ''}`}>{children}</div>;
}
