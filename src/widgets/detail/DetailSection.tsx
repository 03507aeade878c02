import type { ReactNode } from 'react';
import { h, sp, w } from '../../platform/screen';
import './detail.css';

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
    <section
      className={`detail-section ${className ?? ''}`}
      style={{ marginTop: w(40) }}
      role={onOpen ? 'link' : undefined}
      onClick={onOpen}
    >
      <SectionTitle title={title} />
      {children}
    </section>
  );
}

export function SectionTitle({ title, gap = 7.5 }: { title: string; gap?: number }) {
  return (
    <h2 className="detail-section-title" style={{ fontSize: sp(16), marginBottom: h(gap) }}>
      {title}
    </h2>
  );
}

/** A section's text body: 14 units, dark grey, kept 15 units off the right edge. */
export function SectionText({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={`detail-section-text ${className ?? ''}`} style={{ fontSize: sp(14), paddingRight: w(15) }}>
      {children}
    </div>
  );
}
