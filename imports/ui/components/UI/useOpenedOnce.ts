import { useState } from "react";

/**
 * Whether a dialog or menu has been open at least once: views that draw many of them closed mount each on
 * its first opening, and keep it mounted afterwards so that it still plays its closing transition.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
