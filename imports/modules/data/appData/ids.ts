// The ids of the catalogue's apps, in catalogue order. Plain data: the server checks app ids against it.
export const CATALOGUE_APP_IDS = [
  "smsNotifications",
  "reminders",
  "tableManagement",
  "floorPlan",
  "feedback",
  "confirmBooking",
  "waitlist",
  "design",
  "stripe",
  "customFields",
  "noShow",
  "prepayment",
  "flagGuests",
  "multipleLocations",
  "reserveWithGoogle",
  "googleAnalytics",
  "facebookPixel",
  "mailchimp",
  "zapier",
  "api",
] as const;

export type CatalogueAppId = (typeof CATALOGUE_APP_IDS)[number];
