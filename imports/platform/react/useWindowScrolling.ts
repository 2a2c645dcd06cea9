/*
 * Turns window scroll events into a boolean state: a sampled event sets it and restarts the timer
 * that clears it again.
 */
import { useEffect, useState } from "react";

const SAMPLE_MS = 75;
const SETTLE_MS = 250;

/** Whether the window's scroll position changed within the last 250 ms (scroll events sampled every 75 ms). */
export function useWindowScrolling(enabled = true): boolean {
  const [scrolling, setScrolling] = useState(false);
  useEffect(() => {
    if (!enabled) return undefined;
    let sampled = 0;
    let settle: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      const now = Date.now();
      // After an accepted event at 0 ms, one at 50 is ignored and one at 80 restarts the timer.
      if (now - sampled < SAMPLE_MS) return;
      sampled = now;
      setScrolling(true);
      if (settle) clearTimeout(settle);
      settle = setTimeout(() => setScrolling(false), SETTLE_MS);
    };
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      window.removeEventListener("scroll", onScroll);
      if (settle) clearTimeout(settle);
      // The timer was just cancelled, so without this, disabling mid-scroll would leave the state
      // true.
      setScrolling(false);
    };
  }, [enabled]);
  return scrolling;
}
