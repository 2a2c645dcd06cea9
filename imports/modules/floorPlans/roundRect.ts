// A rectangle with rounded corners traced on a 2-D drawing context.

type Corners = { tl?: number; tr?: number; br?: number; bl?: number };

/** The part of a 2-D context the tracing uses, so konva's context and the browser's both serve. */
export interface PathContext {
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  closePath(): void;
  fill(): void;
  stroke(): void;
}

export function roundRect(
  ctx: PathContext,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number | Corners = 5,
  fill = false,
  stroke = true,
): void {
  const r = typeof radius === "number" ? { tl: radius, tr: radius, br: radius, bl: radius } : radius;
  const tl = r.tl ?? 0;
  const tr = r.tr ?? 0;
  const br = r.br ?? 0;
  const bl = r.bl ?? 0;
  ctx.beginPath();
  ctx.moveTo(x + tl, y);
  ctx.lineTo(x + width - tr, y);
  ctx.quadraticCurveTo(x + width, y, x + width, y + tr);
  ctx.lineTo(x + width, y + height - br);
  ctx.quadraticCurveTo(x + width, y + height, x + width - br, y + height);
  ctx.lineTo(x + bl, y + height);
  ctx.quadraticCurveTo(x, y + height, x, y + height - bl);
  ctx.lineTo(x, y + tl);
  ctx.quadraticCurveTo(x, y, x + tl, y);
  ctx.closePath();
  if (fill) ctx.fill();
  if (stroke) ctx.stroke();
}
