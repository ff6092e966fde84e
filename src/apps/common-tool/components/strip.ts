import type { List } from 'immutable';

/** How many places the strip of chosen tools has on a window of this width. */
export function stripPlaces(width: number): number {
  if (width <= 320) {
    return 5;
  }
  return width <= 375 ? 6 : 7;
}

/** The chosen tools drawn in the strip, and whether the "more" mark follows them. */
export function stripContent<T>(
  tools: List<T>,
  width: number,
): { icons: List<T>; more: boolean } {
  const places = stripPlaces(width);
  if (tools.size === 0) {
    return { icons: tools, more: true };
  }
  if (tools.size <= places) {
    return { icons: tools, more: false };
  }
  return { icons: tools.take(places - 1), more: true };
}
