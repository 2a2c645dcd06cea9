import useMediaQuery from "@mui/material/useMediaQuery";
import type { Restaurant } from "@/api/types";
import { isTouchDevice } from "@/modules/touch";
import { useWindowScrolling } from "@/platform/react";

/** Screens below the small breakpoint (600 px). */
const EXTRA_SMALL = "(max-width:599.95px)";

/**
 * The drag switch: on when the restaurant turned dragging off, on screens narrower than 600 px, and on touch
 * devices while the page scrolls (so a swipe over a bar scrolls instead of picking it up). The scrolling of a
 * running drag is its own edge scroll: it must not lower the dragged bar nor hide the floating targets.
 */
export function useDisableDrag(restaurant: Restaurant | undefined, dragRunning: boolean): boolean {
  const small = useMediaQuery(EXTRA_SMALL);
  const touch = isTouchDevice();
  const scrolling = useWindowScrolling(touch);
  return !!restaurant?.booking?.disableDrag || small || (touch && scrolling && !dragRunning);
}
