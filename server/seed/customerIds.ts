// Fixed ids of the demo guests added beside the first ones, and of the demo guest feedback.
export const DEMO_GUESTS = {
  /** Subscribed to the newsletter, with a company and an address. */
  freja: "HvnCstFrejaHolmDm",
  /** A newsletter member id without a subscription date, flagged without a reason. */
  mikkel: "HvnCstMikkelDahlD",
  /** No bookings yet, a note of several lines. */
  astrid: "HvnCstAstridWntrD",
} as const;

/** Named feedback of the Copenhagen demo, newest first; the rest are numbered. */
export const DEMO_FEEDBACK = {
  /** Food 4, service 5, atmosphere 4, value 4: average 4.3. */
  sorenLatest: "HvnFdbSorenLatest",
  /** A booking at 00:30, rated 5, 4, 5, 4. */
  noraAfterMidnight: "HvnFdbNoraNightDm",
  /** No atmosphere rating. */
  larsNoAtmosphere: "HvnFdbLarsNoAtmos",
} as const;

/** Booking feedback of Copenhagen in the last three months (one more than a page of 25). */
export const COPENHAGEN_BOOKING_FEEDBACK = 26;
/** Booking feedback of New York: exactly one page of 25. */
export const NEW_YORK_BOOKING_FEEDBACK = 25;
/** Order feedback of Copenhagen. */
export const COPENHAGEN_ORDER_FEEDBACK = 3;

/** The id of the n-th numbered feedback of a restaurant's demo ("Hvn" or "Hds"), and of its booking or order. */
export function demoFeedbackId(prefix: "Hvn" | "Hds", kind: "Bkg" | "Ord", n: number): string {
  return `${prefix}Fdb${kind}${String(n).padStart(3, "0")}Demo`;
}

export function demoRatedId(prefix: "Hvn" | "Hds", kind: "Bkg" | "Ord", n: number): string {
  return `${prefix}${kind}Rated${String(n).padStart(3, "0")}D`;
}
