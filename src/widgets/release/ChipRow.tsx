import { memo } from 'react';
import { useDraft, type ListingDraft } from './listingDraft';
import type { Chip } from './useReleaseOptions';
import { Section } from './formRows';
import styles from './ChipRow.module.css';

export interface ChipRowProps {
  draft: ListingDraft;
  label: string;
  field: 'roomConfig' | 'tag';
  chips: Chip[];
  /** At most this many chosen; a further tap calls `onLimit` and changes nothing. */
  limit?: number;
  onLimit?: () => void;
}

/** Chips in wrapping lines; a tap chooses or drops one. The draft holds the chosen names in the chips' order. */
export const ChipRow = memo(function ChipRow({ draft, label, field, chips, limit, onLimit }: ChipRowProps) {
  const chosen = useDraft(draft, (d) => d.form[field]);
  const tap = (chip: Chip) => {
    // The placeholder stands for a list that has not come: nothing to choose yet.
    if (chip.placeholder) return;
    const isChosen = chosen.includes(chip.name);
    if (!isChosen && limit !== undefined && chosen.length >= limit) {
      onLimit?.();
      return;
    }
    const next = new Set(chosen);
    if (isChosen) next.delete(chip.name);
    else next.add(chip.name);
    // A stored choice that the list no longer offers stays: editing one chip loses no other.
    const offered = new Set(chips.map((c) => c.name));
    const kept = chosen.filter((name) => !offered.has(name));
    draft.edit((d) => (d.form[field] = [...chips.filter((c) => next.has(c.name)).map((c) => c.name), ...kept]));
  };
  return (
    <Section label={label}>
      <div className={styles.chips}>
        {chips.map((chip) => (
          <button
            key={chip.name}
            type="button"
            className={chosen.includes(chip.name) ? `${styles.chip} ${styles.chosen}` : styles.chip}
            aria-pressed={chosen.includes(chip.name)}
            onClick={() => tap(chip)}
          >
            {chip.name}
          </button>
        ))}
      </div>
    </Section>
  );
});
