import {
  cloneElement,
  useState,
  type FocusEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from "react";
import Tooltip, { type TooltipProps } from "@mui/material/Tooltip";

export interface LazyTooltipProps {
  title: ReactNode;
  placement?: TooltipProps["placement"];
  /** The tooltip takes no pointer: over a drag-and-drop grid an open one would cover the drop point. */
  disableInteractive?: boolean;
  /** An element that takes a ref and pointer and focus handlers. */
  children: ReactElement<{
    onMouseEnter?: (event: MouseEvent) => void;
    onFocus?: (event: FocusEvent) => void;
    "aria-label"?: string;
  }>;
}

/**
 * A tooltip that is built only when first pointed at or focused: screens that draw hundreds of marks at
 * once pay for the tooltips that are used. A text title names the element, as the tooltip itself would.
 */
export default function LazyTooltip({ title, placement, disableInteractive, children }: LazyTooltipProps) {
  const [open, setOpen] = useState<boolean | null>(null);
  if (open === null) {
    const wake = () => setOpen(true);
    return cloneElement(children, {
      onMouseEnter: wake,
      onFocus: wake,
      ...(typeof title === "string" && !children.props["aria-label"] ? { "aria-label": title } : {}),
    });
  }
  return (
    <Tooltip
      title={title}
      placement={placement}
      disableInteractive={disableInteractive}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
    >
      {children}
    </Tooltip>
  );
}
