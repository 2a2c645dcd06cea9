import type { CSSProperties, ReactNode } from "react";

export interface MutedProps {
  inline?: boolean;
  opacity?: number;
  style?: CSSProperties;
  children?: ReactNode;
}

export default function Muted({ inline, opacity = 0.5, style, children }: MutedProps) {
  // The caller's style goes last so its own opacity wins.
  const merged: CSSProperties = { opacity, ...style };
  return inline ? <span style={merged}>{children}</span> : <div style={merged}>{children}</div>;
}
