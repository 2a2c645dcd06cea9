import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** Fades its content out over 500 ms, and out of reach, while a call of the list runs. */
export default function BusyFade({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <Box
      aria-busy={busy}
      inert={busy}
      sx={{ opacity: busy ? 0.3 : 1, transition: "opacity 500ms", pointerEvents: busy ? "none" : "auto" }}
    >
      {children}
    </Box>
  );
}
