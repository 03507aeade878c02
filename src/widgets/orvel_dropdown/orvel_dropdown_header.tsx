/*
 * Renders one button per header, title first and then the optional icon, and reports the tapped
 * position through onTap. The caller decides what a tap means: the bar opens the dropdown at that
 * index, while the open dropdown switches panels or closes.
 */
import styles from './orvel_dropdown_header.module.css';
import type { OrvelDropdownFields } from './orvel_dropdown_model';

type HeaderFields = Pick<OrvelDropdownFields, 'headers' | 'headerHeight' | 'headerStyle' | 'headerMargin' | 'headerPadding'>;

/** The row of headers, drawn alike by the bar and by the open dropdown. */
export function OrvelDropdownHeader({
  headers,
  headerHeight,
  headerStyle,
  headerMargin,
  headerPadding,
  onTap,
}: HeaderFields & { onTap: (index: number) => void }) {
  // Buttons are keyed by position, so a changed title updates its button in place.
  return (
    <div className={styles.header} style={{ height: headerHeight, margin: headerMargin, padding: headerPadding }}>
      {headers.map((header, i) => (
        <button key={i} type="button" className={styles.item} style={headerStyle} onClick={() => onTap(i)}>
          {header.title}
          {header.iconData !== undefined && (
            <span className={styles.icon} style={header.iconSize === undefined ? undefined : { fontSize: header.iconSize }}>
              {header.iconData}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}
