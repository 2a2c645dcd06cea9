/*
 * Wraps the kit's button in a positioned span and lays a spinner over it while loading; other
 * button props pass straight through.
 */
import Button, { type ButtonProps } from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { tText } from "@/platform/i18n";

export type ButtonWithLoadingIndicatorProps = ButtonProps & { loading?: boolean };

/** A button that is disabled and shows a centred spinner while `loading`. */
export default function ButtonWithLoadingIndicator({
  loading = false,
  disabled = false,
  children,
  ...buttonProps
}: ButtonWithLoadingIndicatorProps) {
  // The span is the reference for the spinner's absolute position. Half of the 24 pixel size is
  // taken off as a margin, which puts its middle on the button's middle.
  return (
    <span style={{ position: "relative", display: "inline-block" }}>
      <Button {...buttonProps} disabled={disabled || loading}>
        {children}
      </Button>
      {loading && (
        <CircularProgress
          aria-label={tText("common.loading")}
          size={24}
          sx={{ position: "absolute", top: "50%", left: "50%", marginTop: "-12px", marginLeft: "-12px" }}
        />
      )}
    </span>
  );
}
