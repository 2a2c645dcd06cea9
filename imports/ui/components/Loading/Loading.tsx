/*
 * Draws a progress spinner in one of three settings: bare, over a dimmed layer that covers the
 * window, or centred in a block 200 pixels high.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";

export interface LoadingProps {
  show?: boolean;
  inline?: boolean;
  overlay?: boolean;
  disableShrink?: boolean;
}

export default function Loading({ show = true, inline, overlay, disableShrink }: LoadingProps) {
  if (!show) return null;
  const spinner = (
    <CircularProgress aria-label="loading" size={overlay ? 60 : 40} disableShrink={disableShrink} />
  );
  // Tested before overlay, so with both set the bare spinner is returned, yet at size 60, because
  // the size depends on overlay alone.
  if (inline) return spinner;
  if (overlay) {
    return (
      <Box
        data-testid="loading-overlay"
        sx={{
          position: "fixed",
          top: 0,
          left: 0,
          width: "100%",
          height: "100%",
          backgroundColor: "rgba(24, 21, 31, 0.4)",
          zIndex: 1200,
        }}
      >
        <Box sx={{ position: "absolute", top: "50%", left: 0, right: 0, textAlign: "center" }}>{spinner}</Box>
      </Box>
    );
  }
  return (
    <Box sx={{ height: 200, display: "flex", alignItems: "center", justifyContent: "center" }}>{spinner}</Box>
  );
}
