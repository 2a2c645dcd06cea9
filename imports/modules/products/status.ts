// Product statuses as lists show them. No browser or React imports: the server may use these too.
import moment from "moment-timezone";
import type { Product, ProductStatus } from "../../api/Products/types";

/** Chip colours of the statuses (material palette). */
export const PRODUCT_STATUS_COLORS: Record<ProductStatus, string> = {
  1: "#388e3c",
  2: "#d32f2f",
  3: "#ef6c00",
  4: "#f9a825",
};

type Instant = Date | number | string;

/**
 * True when `soldOutAt` lies on the calendar date of `now` in the restaurant's zone: midnight there ends it,
 * not the 05:00 end of the service day. Without a zone the default zone counts.
 */
export function isSoldOutToday(soldOutAt: unknown, now: Instant = Date.now(), zone?: string | null): boolean {
  // Dates arrive as dates; anything else is no sale.
  if (!(soldOutAt instanceof Date) && typeof soldOutAt !== "number") return false;
  const sold = moment(soldOutAt);
  const current = moment(now);
  if (!sold.isValid() || !current.isValid()) return false;
  if (zone && moment.tz.zone(zone)) {
    sold.tz(zone);
    current.tz(zone);
  }
  return sold.format("YYYY-MM-DD") === current.format("YYYY-MM-DD");
}

/** The status a product counts as: 4 when it sold out today, else its stored status, else 1. */
export function productStatus(
  product: Pick<Product, "status" | "soldOutAt">,
  now?: Instant,
  zone?: string | null,
): number {
  if (isSoldOutToday(product.soldOutAt, now, zone)) return 4;
  return typeof product.status === "number" ? product.status : 1;
}

/**
 * The chip of a product in lists: its label's status number and colour. The label follows the stored
 * status; the colour is green for anything but 2 and 3 unless the product sold out today.
 */
export function productStatusChip(
  product: Pick<Product, "status" | "soldOutAt">,
  now?: Instant,
  zone?: string | null,
): { label: number | undefined; color: string } {
  if (isSoldOutToday(product.soldOutAt, now, zone)) return { label: 4, color: PRODUCT_STATUS_COLORS[4] };
  const stored = typeof product.status === "number" ? product.status : undefined;
  const color = stored === 2 || stored === 3 ? PRODUCT_STATUS_COLORS[stored] : PRODUCT_STATUS_COLORS[1];
  return { label: stored ?? 1, color };
}
