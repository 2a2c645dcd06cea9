import type { ComponentType, ReactElement, ReactNode, SVGProps } from "react";

type IconType = ComponentType<object> | string | undefined;
const drawings = new WeakMap<object, ReactNode>();

/**
 * The drawing inside an icon of the icon set. Those icons are memo(forwardRef(render)) components whose
 * render wraps the drawing in the set's styled svg; null when an icon is not built so.
 */
function drawingOf(type: IconType): ReactNode {
  if (!type || typeof type !== "object") return null;
  if (drawings.has(type)) return drawings.get(type);
  const render = (type as { type?: { render?: (props: object, ref: null) => ReactElement | null } }).type
    ?.render;
  let drawing: ReactNode = null;
  try {
    drawing = (render?.({}, null)?.props as { children?: ReactNode } | undefined)?.children ?? null;
  } catch {
    drawing = null;
  }
  drawings.set(type, drawing);
  return drawing;
}

export interface PlainIconProps extends Omit<SVGProps<SVGSVGElement>, "children"> {
  /** An icon of the set, as an element (`statusIcon(...)`) or as its component. */
  icon: ReactElement | IconType | null;
  size?: number;
  "data-testid"?: string;
}

/**
 * An icon of the set as a plain svg in the current text colour, without the set's styling: for screens that
 * draw hundreds of icons at once. Falls back to the icon itself when its drawing cannot be read.
 */
export default function PlainIcon({ icon, size = 16, ...svgProps }: PlainIconProps) {
  if (!icon) return null;
  const element = typeof icon === "object" && "props" in icon ? (icon as ReactElement) : null;
  const drawing = drawingOf(element ? (element.type as IconType) : (icon as IconType));
  if (!drawing) return element;
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden
      focusable="false"
      style={{ flexShrink: 0 }}
      {...svgProps}
    >
      {drawing}
    </svg>
  );
}
