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
