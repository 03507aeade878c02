// The player's white glyphs, drawn on a 24-unit grid.
const paths = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 5h4v14H6zM14 5h4v14h-4z',
  back: 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z',
  enterFull: 'M5 5h5v2H7v3H5zM14 5h5v5h-2V7h-3zM5 14h2v3h3v2H5zM17 14h2v5h-5v-2h3z',
  exitFull: 'M8 5h2v5H5V8h3zM14 5h2v3h3v2h-5zM5 14h5v5H8v-3H5zM14 14h5v2h-3v3h-2z',
};

/**
 * Derived from the keys of `paths`, so a new drawing there becomes a valid name without a second
 * list to maintain.
 */
export type GlyphName = keyof typeof paths;

/**
 * With a label the glyph is exposed as an image; without one it is hidden from assistive
 * technology, which suits buttons that carry their own name.
 */
export function Glyph({ name, size, opacity = 1, label }: { name: GlyphName; size: number; opacity?: number; label?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="#fff"
      fillOpacity={opacity}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={!label}
    >
      <path d={paths[name]} />
    </svg>
  );
}
