/*
 * Wraps a small icon button so that one `title` serves both as the tooltip and as the name for
 * screen readers.
 */
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import type { ReactNode } from "react";

export interface IconActionProps {
  title: string;
  onClick: () => void;
  disabled?: boolean;
  children: ReactNode;
}

/** An icon button named by its tooltip. */
export default function IconAction({ title, onClick, disabled, children }: IconActionProps) {
  // The span is needed because a disabled button fires no pointer events, which would leave the
  // tooltip without a trigger.
  return (
    <Tooltip title={title}>
      <span>
        <IconButton aria-label={title} onClick={onClick} disabled={disabled} size="small">
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}
