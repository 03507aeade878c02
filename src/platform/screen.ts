// Design units of the 375 x 667 design screen, scaled to the real screen.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

const screenWidth = () => (typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth || DESIGN_WIDTH);
const screenHeight = () => (typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight || DESIGN_HEIGHT);

/** Width-scaled design units. */
export const w = (n: number) => (n * screenWidth()) / DESIGN_WIDTH;
/** Height-scaled design units. */
export const h = (n: number) => (n * screenHeight()) / DESIGN_HEIGHT;
/** Font sizes follow the width scale. */
export const sp = w;

export const screenSize = () => ({ width: screenWidth(), height: screenHeight() });
