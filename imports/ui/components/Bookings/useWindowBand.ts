import { useLayoutEffect, useState, type RefObject } from "react";

export interface WindowBand {
  /** px from the top of the element: the part of it within the window, widened by the margin. */
  top: number;
  bottom: number;
}

/** Snapped to this many px, so that scrolling redraws only now and then. */
const STEP = 160;
/** Where the element is taken to start before it has been measured: below a page's heading. */
const UNMEASURED_TOP = 240;

function bandOf(element: HTMLElement | null, margin: number): WindowBand {
  const height = typeof window === "undefined" ? 800 : window.innerHeight;
  const top = element ? element.getBoundingClientRect().top : UNMEASURED_TOP;
  return {
    top: Math.max(0, Math.floor((-top - margin) / STEP) * STEP),
    bottom: Math.ceil((height - top + margin) / STEP) * STEP,
  };
}

/** The vertical band of an element that the window shows, kept up to date while the page scrolls. */
export function useWindowBand(ref: RefObject<HTMLElement | null>, margin: number): WindowBand {
  const [band, setBand] = useState<WindowBand>(() => bandOf(null, margin));
  useLayoutEffect(() => {
    let frame = 0;
    const measure = () => {
      frame = 0;
      const next = bandOf(ref.current, margin);
      setBand((current) => (current.top === next.top && current.bottom === next.bottom ? current : next));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    measure();
    window.addEventListener("scroll", schedule, { passive: true });
    window.addEventListener("resize", schedule);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      window.removeEventListener("scroll", schedule);
      window.removeEventListener("resize", schedule);
    };
  }, [ref, margin]);
  return band;
}
