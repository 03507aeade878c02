/*
 * Draws two chip sections whose choices live in different places. The tags belong to the host:
 * they come in as a prop and go back as a whole new list on each tap. The layout is a local draft,
 * seeded from the host's position and reported on "确定" together with the current tags.
 */
import { useState } from 'react';
import { Chip, ChipSection, NONE, SelectFrame } from './SelectFrame';
import styles from './SelectFrame.module.css';
import type { DoorModelEntry } from '../../api/housing';
import type { TagEntry } from '../../api/search';

/**
 * Feature tags (any number) and the layout (one). A tag tap changes the page's own tags at
 * once, through `onTagsChanged`; the layout counts only with "确定".
 */
export function SelectMore({
  onChanged,
  modelIndex: hostModelIndex,
  tagList,
  modelList,
  onTagsChanged,
}: {
  onChanged: (modelIndex: number, tagList: TagEntry[]) => void;
  modelIndex: number;
  tagList: TagEntry[];
  modelList: DoorModelEntry[];
  onTagsChanged: (tagList: TagEntry[]) => void;
}) {
  // The prop only seeds the draft at mount; a later change of it does not move the chosen chip.
  const [modelIndex, setModelIndex] = useState(hostModelIndex);
  // Builds a new list with a copied tag, leaving the host's objects unchanged. An unset `select`
  // counts as off, so its first tap turns it on.
  const flip = (p: number) => onTagsChanged(tagList.map((tag, i) => (i === p ? { ...tag, select: tag.select !== true } : tag)));
  const reSet = () => {
    setModelIndex(NONE);
    onTagsChanged(tagList.map((tag) => ({ ...tag, select: false })));
  };

  return (
    <SelectFrame onReset={reSet} onSubmit={() => onChanged(modelIndex, tagList)}>
      <ChipSection title="特点">
        {tagList.map((tag, p) => (
          <Chip key={p} text={tag.name} chosen={tag.select === true} onTap={() => flip(p)} place={styles.sectionChip} />
        ))}
      </ChipSection>
      <ChipSection title="户型" gapAbove={10}>
        {modelList.map((model, p) => (
          <Chip key={p} text={model.value} chosen={modelIndex === p} onTap={() => setModelIndex(p)} place={styles.sectionChip} />
        ))}
      </ChipSection>
    </SelectFrame>
  );
}
