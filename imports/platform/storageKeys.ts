// Every name the client stores in browser storage, in one place: a new stored value gets its name here.

export const STORAGE_KEYS = {
  /** The resume token of the signed-in user, and when it expires. */
  loginToken: "loginToken",
  loginTokenExpires: "loginTokenExpires",
  languageCode: "languageCode",
  /** The page that referred the visitor, kept across visits. */
  referrer: "referrer",
  /** Where the phone app was when it went to the background. */
  pathWhenClosed: "pathWhenClosed",
  defaultBookingView: "defaultBookingView",
  /** The floor-plan view's side-list filters, as JSON. */
  bookingListFilters: "bookingListFilters",
  /** The restaurant a newsletter sign-in was started for, until its return. */
  oauthIntegrationRestaurantId: "oauthIntegrationRestaurantId",
  /** The random state that sign-in sent out, compared with the one that comes back. */
  oauthIntegrationState: "oauthIntegrationState",
  whatsNewViewedAt: "whatsNew.viewedAt",
  /** The report period last chosen, and when. */
  dateRangeCommonRange: "dateRangeSelector.commonRange",
  dateRangeFromDate: "dateRangeSelector.fromDate",
  dateRangeToDate: "dateRangeSelector.toDate",
  dateRangeUpdatedAt: "dateRangeSelector.updatedAt",
} as const;

/** Until when a restaurant's warning strip stays hidden. */
export const hideWarningsUntilKey = (restaurantId: string) => `hideWarningsUntil_${restaurantId}` as const;

/** The calendar's scroll offset of a month ("YYYY-MM"), kept from a day click until the way back. */
export const calendarScrollKey = (restaurantId: string, month: string) =>
  `scrollTop-BookingCalendar-${restaurantId}-${month}` as const;

export type StorageKey =
  | (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]
  | ReturnType<typeof hideWarningsUntilKey>
  | ReturnType<typeof calendarScrollKey>;
