import { useEffect, useRef, type RefObject } from "react";
import { TIME_INDICATOR_ID } from "./BookingTimetableTimeIndicator";

const SCROLL_TO_NOW_MARGIN = 350;

/** The page scrolling of the timetable: both ways over the grid, the iOS dialog case, and today's time line in view. */
export function useTimetableScroll(options: {
  sheet: RefObject<HTMLDivElement | null>;
  platform?: string;
  dialogRoute: boolean;
  isToday: boolean;
  loading: boolean;
  dayStart: number;
}) {
  const { sheet, platform, dialogRoute, isToday, loading, dayStart } = options;

  // The page itself scrolls both ways over the grid while the view is shown.
  useEffect(() => {
    const root = document.getElementById("react-root");
    root?.classList.add("unsetOverflow");
    return () => root?.classList.remove("unsetOverflow");
  }, []);

  // On iOS a dialog over the page scrolls only without the class: the day's place is kept until it closes.
  const savedScroll = useRef<{ x: number; y: number } | null>(null);
  useEffect(() => {
    if (platform !== "ios") return;
    const root = document.getElementById("react-root");
    if (dialogRoute) {
      savedScroll.current = { x: window.scrollX, y: window.scrollY };
      root?.classList.remove("unsetOverflow");
    } else if (savedScroll.current) {
      root?.classList.add("unsetOverflow");
      window.scrollTo(savedScroll.current.x, savedScroll.current.y);
      savedScroll.current = null;
    }
  }, [platform, dialogRoute]);

  const scrolledFor = useRef<number | null>(null);
  useEffect(() => {
    if (!isToday || loading || scrolledFor.current === dayStart) return;
    scrolledFor.current = dayStart;
    const line = document.getElementById(TIME_INDICATOR_ID);
    const offset =
      line && sheet.current
        ? line.getBoundingClientRect().left - sheet.current.getBoundingClientRect().left
        : 0;
    if (offset > 0) window.scrollTo({ left: offset - SCROLL_TO_NOW_MARGIN });
  }, [isToday, loading, dayStart, sheet]);
}
