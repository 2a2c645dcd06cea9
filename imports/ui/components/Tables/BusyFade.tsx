import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** Fades its content out over 500 ms, and out of reach, while a call of the list runs. A list wider than
 * a phone scrolls sideways inside it rather than widening the page. */
export default function BusyFade({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <Box
      aria-busy={busy}
      inert={busy}
      sx={{
        opacity: busy ? 0.3 : 1,
        transition: "opacity 500ms",
        pointerEvents: busy ? "none" : "auto",
        overflowX: "auto",
      }}
    >
      {children}
    </Box>
  );
}
