// Document types, one area per file; this file only re-exports them.
export type { BaseDocument, DocumentId } from "./base";
export type * from "./Users/types";
export type * from "./Restaurants/types";
export type * from "./Restaurants/onlineBookingRules";
export type * from "./Bookings/types";
export type * from "./Orders/types";
export type * from "./SeatingAreas/types";
export type * from "./FloorPlans/types";
export type * from "./Customers/types";
export type * from "./CustomFields/types";
export type * from "./GuestFeedback/types";
export type * from "./Reminders/types";
export type * from "./Notes/types";
export type * from "./OpeningHours/types";
export type * from "./Products/types";
export type * from "./ProductCategories/types";
export type * from "./ProductTypes/types";
