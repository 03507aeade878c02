// Design units of the 375 x 667 design screen, scaled to the real screen.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

const readSize = () =>
  typeof window === 'undefined'
    ? { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }
    : { width: window.innerWidth || DESIGN_WIDTH, height: window.innerHeight || DESIGN_HEIGHT };

// Read once and again on a resize only: reading the window's size makes the browser lay out any
// pending change at once, and views ask for design units while they are being built.
let size = readSize();

/** Hands the units to the style sheets as `--w` and `--h`, which sizes are written in. */
function publishUnits() {
  const root = document.documentElement.style;
  root.setProperty('--w', `${size.width / DESIGN_WIDTH}px`);
  root.setProperty('--h', `${size.height / DESIGN_HEIGHT}px`);
}

if (typeof window !== 'undefined') {
  publishUnits();
  window.addEventListener('resize', () => {
    size = readSize();
    publishUnits();
  });
}

const screenWidth = () => size.width;
const screenHeight = () => size.height;

/** Width-scaled design units. */
export const w = (n: number) => (n * screenWidth()) / DESIGN_WIDTH;
/** Height-scaled design units. */
export const h = (n: number) => (n * screenHeight()) / DESIGN_HEIGHT;
/** Font sizes follow the width scale. */
export const sp = w;

export const screenSize = () => ({ width: screenWidth(), height: screenHeight() });
