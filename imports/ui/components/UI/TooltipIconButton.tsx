import type { ReactNode } from "react";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";

export interface TooltipIconButtonProps {
  /** The tooltip, also the button's name. */
  title: string;
  onClick: () => void;
  disabled?: boolean;
  children: ReactNode;
}

/** A small icon button named by its tooltip; the tooltip still shows while the button is disabled. */
export default function TooltipIconButton({ title, onClick, disabled, children }: TooltipIconButtonProps) {
  return (
    <Tooltip title={title}>
      <span>
        <IconButton size="small" aria-label={title} disabled={disabled} onClick={onClick}>
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}
