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
