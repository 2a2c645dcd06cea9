import { lazy, Suspense, type ReactElement, type ReactNode } from "react";

// The tooltip's code (and its positioning library) comes in its own file: pages whose only tooltip is
// out of sight at first do not wait for it. Should it fail to load, the element shows without a tooltip.
const Tooltip = lazy(() =>
  import("@mui/material/Tooltip").catch(() => ({
    default: ({ children }: { title: ReactNode; children: ReactElement }) => children,
  })),
);

export interface DeferredTooltipProps {
  title: ReactNode;
  /** An element that takes a ref; it shows alone until the tooltip's code is in. */
  children: ReactElement;
}

/** A tooltip that joins its element once its code has loaded. */
export default function DeferredTooltip({ title, children }: DeferredTooltipProps) {
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  );
}
