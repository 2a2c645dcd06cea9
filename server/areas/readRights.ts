/**
 * The rights that read what the bookings page shows beside its bookings: the bookings right, and the rights
 * of the settings pages that show the same documents (any one suffices; owner and admin hold them all).
 */
export const READ_RIGHTS = {
  bookings: ["bookings"],
  notes: ["bookings"],
  openingHours: ["bookings", "openingHours"],
  // The opening-hour dialog picks areas and custom fields, so its page reads them too.
  seatingAreas: ["bookings", "tables", "apps", "openingHours"],
  customFields: ["bookings", "settings", "apps", "openingHours"],
  floorPlans: ["bookings", "tables", "apps"],
  // The booking form finds and reads guests of the register.
  customers: ["customers", "bookings"],
} as const satisfies Record<string, readonly string[]>;

export const rightsOf = (area: keyof typeof READ_RIGHTS): string[] => [...READ_RIGHTS[area]];
