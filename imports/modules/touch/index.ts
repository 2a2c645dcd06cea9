/**
 * Names the drag type of bookings and detects touch input, by touch events first and by reported
 * touch points otherwise.
 */
export const dndItemTypes = { BOOKING: "booking" } as const;

export function isTouchDevice(): boolean {
  if (typeof window === "undefined") return false;
  if ("ontouchstart" in window) return true;
  if (typeof navigator === "undefined") return false;
  const legacy = (navigator as Navigator & { msMaxTouchPoints?: number }).msMaxTouchPoints;
  return (navigator.maxTouchPoints ?? 0) > 0 || (legacy ?? 0) > 0;
}
