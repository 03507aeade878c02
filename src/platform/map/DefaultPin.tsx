/** The map's own marker, for a marker that brings no view of its own: a blue drop pin. */
export function DefaultPin() {
  return (
    <svg width="24" height="34" viewBox="0 0 24 34" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M12 33C12 33 1 19.5 1 12a11 11 0 0 1 22 0c0 7.5-11 21-11 21z" fill="#3D8EF0" stroke="#fff" strokeWidth="1.5" />
      <circle cx="12" cy="12" r="4.5" fill="#fff" />
    </svg>
  );
}
