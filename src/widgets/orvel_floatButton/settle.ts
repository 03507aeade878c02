export interface Point {
  x: number;
  y: number;
}

export interface FloatLimits {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

/**
 * Where a released button comes to rest: pulled back inside the limits, right edge first,
 * then left, top and bottom, each on what the step before left.
 */
export function settle({ x, y }: Point, limits: FloatLimits, screen: { width: number; height: number }): Point {
  if (x > screen.width - limits.right) x = screen.width - limits.right;
  if (x < limits.left) x = limits.left;
  if (y < limits.top) y = limits.top;
  if (y > screen.height - limits.bottom) y = screen.height - limits.bottom;
  return { x, y };
}

/** While dragging, the finger sits at the middle of the bottom edge (50 lower with the lift). */
export function dragOffset(finger: Point, size: { width: number; height: number }, dragLift: boolean): Point {
  return { x: finger.x - size.width / 2, y: finger.y - size.height - (dragLift ? 50 : 0) };
}
