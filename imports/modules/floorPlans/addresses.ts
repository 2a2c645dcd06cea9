/** The floor-plan tab of the tables settings page. */
export const floorPlanListPath = (restaurantId: string) => `/${restaurantId}/settings/tables/floorplan`;

export const floorPlanEditorPath = (restaurantId: string, floorplanId: string) =>
  `${floorPlanListPath(restaurantId)}/${floorplanId}/edit`;

/**
 * The floor-plan view's address for another plan: the plan id is the segment after "/floorplan/", inserted
 * before the date when the address has none.
 */
export function withFloorPlanId(pathname: string, floorplanId: string): string {
  const marker = "/floorplan/";
  const at = pathname.indexOf(marker);
  if (at < 0) return pathname;
  const head = pathname.slice(0, at + marker.length);
  const segments = pathname.slice(at + marker.length).split("/");
  // The first segment is the plan id unless it is already the date.
  const hasPlanId = !/^(\d+-\d+-\d+|today)$/.test(segments[0] ?? "");
  return `${head}${[floorplanId, ...(hasPlanId ? segments.slice(1) : segments)].join("/")}`;
}

export interface NewBookingAtTable {
  restaurantId: string;
  floorplanId: string;
  /** The shown date, "YYYY-MM-DD". */
  date: string;
  /** The booking's time, "H:mm". */
  time: string;
  tableId: string;
  live: boolean;
  /** Minutes until the table's next booking, already on the 15-minute grid; 0 or none adds nothing. */
  duration?: number;
}

/** A new booking at a table: a seated walk-in in live mode, a phone booking otherwise. */
export function newBookingAtTableAddress(a: NewBookingAtTable): string {
  const path = `/${a.restaurantId}/bookings/floorplan/${a.floorplanId}/${a.date}/${a.time}/${a.tableId}/new/${
    a.live ? "walkin" : "phone"
  }`;
  const query = [a.duration ? `duration=${a.duration}` : "", a.live ? "status=seated" : ""].filter(Boolean);
  return query.length ? `${path}?${query.join("&")}` : path;
}

/** The whole minutes from `from` to `to`, down to a multiple of 15. */
export function minutesOnGrid(from: Date, to: Date): number {
  const minutes = Math.floor((to.getTime() - from.getTime()) / 60000);
  return Math.floor(minutes / 15) * 15;
}
