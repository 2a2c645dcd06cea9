/*
 * Lays out a field between two small icon buttons; the cell holds no value of its own, and a click
 * goes straight to the handler given for that side.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";

export interface StepButton {
  label: string;
  icon: ReactNode;
  onClick: () => void;
}

export interface StepperCellProps {
  less: StepButton;
  more: StepButton;
  /**
   * Locks the two buttons only; the field in `children` has to be disabled by the caller.
   */
  disabled?: boolean;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/** A field with a step-down button before it and a step-up button after it. */
export default function StepperCell({ less, more, disabled, sx, children }: StepperCellProps) {
  const button = (step: StepButton) => (
    <IconButton size="small" disabled={disabled} onClick={step.onClick} aria-label={step.label}>
      {step.icon}
    </IconButton>
  );
  return (
    <Box sx={sx}>
      {button(less)}
      {children}
      {button(more)}
    </Box>
  );
}
