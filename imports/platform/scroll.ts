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

/** Scrolls an element to its end in an even movement of `durationMs`; the returned function stops it. */
export function animateScrollToEnd(element: HTMLElement, durationMs: number): () => void {
  const from = element.scrollTop;
  const to = Math.max(0, element.scrollHeight - element.clientHeight);
  const started = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const progress = Math.min(1, (now - started) / durationMs);
    element.scrollTop = from + (to - from) * progress;
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

// A layer of its own above the page: a modal's parts, a dialog, a pop-up.
const LAYER = '[role="presentation"], [role="dialog"], [role="tooltip"]';

/**
 * While held, wheel and touch scrolling act only inside the given regions; elsewhere in the layers that hold
 * them and on the page behind they do nothing. Other layers (pop-up lists, pickers) scroll as usual.
 * Returns the release.
 */
export function lockScrollOutside(regions: () => readonly (HTMLElement | null | undefined)[]): () => void {
  const block = (event: Event) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const present = regions().filter((region): region is HTMLElement => !!region);
    if (present.some((region) => region.contains(target))) return;
    const layer = target.closest(LAYER);
    if (!layer || present.some((region) => layer.contains(region))) event.preventDefault();
  };
  const options = { passive: false, capture: true } as const;
  document.addEventListener("wheel", block, options);
  document.addEventListener("touchmove", block, options);
  return () => {
    document.removeEventListener("wheel", block, options);
    document.removeEventListener("touchmove", block, options);
  };
}
