import { useEffect, useState } from "react";

const read = () => (typeof document === "undefined" ? 0 : document.documentElement.clientWidth);

/** The width of the window less its vertical scroll bar, following resizes and the bar coming and going. */
export function useDocumentWidth(): number {
  const [width, setWidth] = useState(read);
  useEffect(() => {
    const update = () => setWidth(read());
    update();
    window.addEventListener("resize", update);
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(update);
    observer?.observe(document.documentElement);
    return () => {
      window.removeEventListener("resize", update);
      observer?.disconnect();
    };
  }, []);
  return width;
}
