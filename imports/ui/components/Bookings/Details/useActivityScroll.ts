import { useCallback, useEffect, useRef } from "react";
import { animateScrollToEnd } from "@/platform/scroll";

/** The conversation column's scroll to its end and the floating buttons it hides while composing. */
export function useActivityScroll(
  open: boolean,
  booking: { _id?: string; comments?: unknown } | undefined,
  setShowNativeButtons: (show: boolean) => void,
) {
  const bookingId = booking?._id;
  // The conversation asks after each of its renders; a request while one waits is served by that one.
  const activityScroll = useRef<HTMLDivElement>(null);
  const scrolling = useRef<{ timer?: ReturnType<typeof setTimeout>; stop?: () => void }>({});
  const scrollActivityToBottom = useCallback(() => {
    const state = scrolling.current;
    if (state.timer !== undefined) return;
    state.timer = setTimeout(() => {
      state.timer = undefined;
      state.stop?.();
      state.stop = activityScroll.current ? animateScrollToEnd(activityScroll.current, 400) : undefined;
    }, 200);
  }, []);
  // Focus moving between the compose inputs blurs one and focuses the next: only the last call counts.
  const nativeButtonsTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const toggleNativeButtons = useCallback(
    (show: boolean) => {
      clearTimeout(nativeButtonsTimer.current);
      nativeButtonsTimer.current = setTimeout(() => setShowNativeButtons(show), 200);
    },
    [setShowNativeButtons],
  );
  useEffect(
    () => () => {
      clearTimeout(scrolling.current.timer);
      scrolling.current.stop?.();
      clearTimeout(nativeButtonsTimer.current);
    },
    [],
  );
  useEffect(() => {
    if (open && booking?.comments) scrollActivityToBottom();
  });
  useEffect(() => {
    if (bookingId) scrollActivityToBottom();
  }, [bookingId, scrollActivityToBottom]);
  return { activityScroll, scrollActivityToBottom, toggleNativeButtons };
}
