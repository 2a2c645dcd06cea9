import { useLayoutEffect, useRef } from "react";

/** Scrolls the page to the top; on Android the scroll lock class is held around the scroll. */
export function scrollPageToTop(platform: string | undefined): void {
  const elements = [document.body, document.documentElement];
  const lock = platform === "android";
  if (lock) elements.forEach((element) => element.classList.add("scrollLock"));
  elements.forEach((element) => {
    element.scrollTop = 0;
  });
  if (lock) elements.forEach((element) => element.classList.remove("scrollLock"));
}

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
