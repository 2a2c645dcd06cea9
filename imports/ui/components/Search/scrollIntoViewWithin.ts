/** Scrolls `container` smoothly so that `element` is visible, moving to the nearest edge only when needed. */
export function scrollIntoViewWithin(element: HTMLElement | null, container: HTMLElement | null): void {
  if (!element || !container) return;
  const box = container.getBoundingClientRect();
  const item = element.getBoundingClientRect();
  let top: number | null = null;
  if (item.top < box.top) top = container.scrollTop - (box.top - item.top);
  else if (item.bottom > box.bottom) top = container.scrollTop + (item.bottom - box.bottom);
  if (top === null) return;
  if (typeof container.scrollTo === "function") container.scrollTo({ top, behavior: "smooth" });
  else container.scrollTop = top;
}
