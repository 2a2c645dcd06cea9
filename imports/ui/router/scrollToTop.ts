import { useLayoutEffect, useRef } from "react";
import { scrollPageToTop } from "@/platform/scroll";

export { scrollPageToTop };

/** Scrolls to the top whenever the path changes, unless the row keeps the position. */
export function useScrollToTopOnPathChange(
  pathname: string,
  disableScrollToTop: boolean | undefined,
  platform: string | undefined,
): void {
  const previous = useRef(pathname);
  useLayoutEffect(() => {
    if (previous.current === pathname) return;
    previous.current = pathname;
    if (!disableScrollToTop) scrollPageToTop(platform);
  }, [pathname, disableScrollToTop, platform]);
}
