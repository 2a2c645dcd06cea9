// The opening-hour document: a weekly hour, or a special dated one (open, closed, or a closed interval).
import type { DurationByPeopleRule } from "../Restaurants/onlineBookingRules";
import type { BaseDocument, DocumentId } from "../base";

export const OPENING_HOUR_MODES = ["restaurant", "takeaway", "delivery", "pickup"] as const;
export type OpeningHourMode = (typeof OPENING_HOUR_MODES)[number];

/** single: the date only; period: `date` to `endDate`, both included; interval: `open` to `close` of the date. */
export const SPECIAL_RANGES = ["single", "period", "interval"] as const;

/** The longest title and note of an opening hour that the server takes. */
export const OPENING_HOUR_NAME_MAX_LENGTH = 200;
export const OPENING_HOUR_NOTE_MAX_LENGTH = 2000;
export type SpecialRange = (typeof SPECIAL_RANGES)[number];

/** Hours before the booking until which a cancelling guest is refunded in full; "none": never. */
export type CancelPolicyHours = number | "none";

export interface SeatingOverride {
  active: boolean;
  /** Minutes between bookable times. */
  interval: number;
  /** Minutes. */
  duration: number;
}

export type OpeningHourPayment =
  | { active: false }
  | {
      active: true;
      type: "prepayment" | "noshow";
      /** Major units; whole numbers in zero-decimal currencies. */
      amount: number;
      amountPer: "guest" | "booking";
      cancelPolicyHours: CancelPolicyHours;
      /** 0 when never chosen, which also means every party. */
      minGuests: number;
    };

/**
 * Readers assume the value in brackets when a field is absent. `open`/`close` are HHMM integers (1030 is
 * 10:30); `open_sec`/`close_sec` count seconds of the service day (18000 is 05:00, 104400 its end).
 */
export interface OpeningHourFields {
  mode: OpeningHourMode;
  /** false: weekly; true: dated. */
  special: boolean;
  /** ISO weekday, 1 = Monday (1). */
  day?: number;
  /** HHMM (1000). */
  open?: number;
  /** HHMM (2200). */
  close?: number;
  /** (36000); absent on closed specials that were never given times. */
  open_sec?: number;
  /** (79200). */
  close_sec?: number;
  /** Specials: 00:00 of the date in the restaurant's zone. */
  date?: Date;
  /** Closed periods: 00:00 of the last closed date; "" or absent otherwise. */
  endDate?: Date | "";
  /** Specials (false). */
  isOpen?: boolean;
  /** Specials ("single"). */
  range?: SpecialRange;
  // Restaurant mode only from here to `payment`.
  /** Shown to guests above this hour's times; copied into bookings' `openingHourName` (""). */
  name?: string;
  note?: string;
  /** Seating-area ids; read only in per-area mode, where an hour without areas serves none. */
  areas?: DocumentId[];
  seating?: SeatingOverride;
  /** 0 = unlimited, here and in the three below. */
  maxBookings?: number;
  maxGuests?: number;
  maxBookingsInterval?: number;
  maxGuestsInterval?: number;
  onlyCountOnlineBookings?: boolean;
  useDurationByPeople?: boolean;
  durationByPeople?: DurationByPeopleRule[];
  useWaitlist?: boolean;
  payment?: OpeningHourPayment;
  // Takeaway, delivery and pickup.
  useMaxOrders?: boolean;
  maxOrders?: number;
  useMaxOrdersInterval?: boolean;
  maxOrdersInterval?: number;
  /** Custom-field definitions asked of guests booking in this hour. */
  activeCustomFieldIds?: DocumentId[];
}

export interface OpeningHour extends BaseDocument, OpeningHourFields {
  restaurantId: DocumentId;
  /** Set by the server on deletion; every lookup skips such hours. */
  deleted?: boolean;
}

/** The bookings page's stand-in for a day without opening hours: 08:00 to 23:00, marked closed. */
export interface ClosedDayOpeningHour {
  open_sec: 28800;
  close_sec: 82800;
  isClosed: true;
}

/** An entry of a day's opening hours as the bookings page hands them on. */
export type DayOpeningHour = OpeningHour | ClosedDayOpeningHour;

/** The fields of an opening hour the dialog edits; the server keeps only these. */
export type OpeningHourInput = Partial<OpeningHourFields> & Pick<OpeningHourFields, "mode" | "special">;

/** The use-normal-hours switches of the restaurant, one per mode other than "restaurant". */
export const OPENING_HOURS_OPTION_FIELDS = {
  takeaway: "useDefaultOpeningHoursForTakeaway",
  delivery: "useDefaultOpeningHoursForDelivery",
  pickup: "useDefaultOpeningHoursForPickup",
} as const;
export type OpeningHoursOptionField =
  (typeof OPENING_HOURS_OPTION_FIELDS)[keyof typeof OPENING_HOURS_OPTION_FIELDS];
