// The fields of an opening hour a client may set, their types, and the rules a stored hour keeps.
import moment from "moment-timezone";
import {
  OPENING_HOUR_MODES,
  OPENING_HOUR_NAME_MAX_LENGTH,
  OPENING_HOUR_NOTE_MAX_LENGTH,
  SPECIAL_RANGES,
} from "../../../imports/api/OpeningHours/types";
import { SERVICE_DAY_END_SEC, SERVICE_DAY_START_SEC } from "../../../imports/modules/dateTime";
import { hhmmToServiceDaySeconds, isHhmm } from "../../../imports/modules/openingHours";
import { requireDocsOfRestaurant } from "../../access";
import { Match, type Infer } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import type { BaseContext } from "../../protocol/types";
import { isStartOfDay } from "../restaurantZone";

const Text = (max: number) => Match.Text(max);
const Int = (min: number, max: number) =>
  Match.Where<number>((v) => Number.isInteger(v) && (v as number) >= min && (v as number) <= max);
const Ids = Match.Where<string[]>(
  (v) => Array.isArray(v) && v.length <= 200 && v.every((id) => Match.test(id, Match.Id)),
);
const Minutes = Int(1, 1440);
const Limit = Int(0, 250);
const Seconds = Int(SERVICE_DAY_START_SEC, SERVICE_DAY_END_SEC);

/** One duration-by-people rule; the server gives an id to a rule sent without one. */
export const DurationRule = {
  _id: Match.Optional(Match.Id),
  min: Int(1, 1000),
  max: Int(1, 1000),
  duration: Minutes,
};
export const DurationRules = Match.Where<Infer<typeof DurationRule>[]>(
  (v) => Array.isArray(v) && v.length <= 100 && v.every((rule) => Match.test(rule, DurationRule)),
);

const Payment = Match.OneOf(
  { active: false },
  {
    active: true,
    type: Match.OneOf("prepayment", "noshow"),
    amount: Match.Where<number>((v) => typeof v === "number" && Number.isFinite(v) && v >= 0 && v <= 1e7),
    amountPer: Match.OneOf("guest", "booking"),
    cancelPolicyHours: Match.OneOf("none", Int(0, 168)),
    minGuests: Int(0, 50),
  },
);

/** The fields the opening-hour dialog edits, each with its type; `mode` and `special` are fixed at insert. */
export const EDITABLE = {
  day: Match.Optional(Int(1, 7)),
  open: Match.Optional(Match.Where<number>(isHhmm)),
  close: Match.Optional(Match.Where<number>(isHhmm)),
  open_sec: Match.Optional(Seconds),
  close_sec: Match.Optional(Seconds),
  date: Match.Optional(Date),
  endDate: Match.Optional(Match.OneOf(Date, "")),
  isOpen: Match.Optional(Boolean),
  range: Match.Optional(Match.OneOf(...SPECIAL_RANGES)),
  name: Match.Optional(Text(OPENING_HOUR_NAME_MAX_LENGTH)),
  note: Match.Optional(Text(OPENING_HOUR_NOTE_MAX_LENGTH)),
  areas: Match.Optional(Ids),
  seating: Match.Optional({ active: Boolean, interval: Minutes, duration: Minutes }),
  maxBookings: Match.Optional(Limit),
  maxGuests: Match.Optional(Limit),
  maxBookingsInterval: Match.Optional(Limit),
  maxGuestsInterval: Match.Optional(Limit),
  onlyCountOnlineBookings: Match.Optional(Boolean),
  useDurationByPeople: Match.Optional(Boolean),
  useWaitlist: Match.Optional(Boolean),
  payment: Match.Optional(Payment),
  useMaxOrders: Match.Optional(Boolean),
  maxOrders: Match.Optional(Int(0, 100000)),
  useMaxOrdersInterval: Match.Optional(Boolean),
  maxOrdersInterval: Match.Optional(Int(0, 100000)),
  activeCustomFieldIds: Match.Optional(Ids),
} as const;

/** A new hour as the dialog sends it: its kind, the editable fields and its first duration rules. */
export const NewOpeningHour = {
  mode: Match.OneOf(...OPENING_HOUR_MODES),
  special: Boolean,
  durationByPeople: Match.Optional(DurationRules),
  ...EDITABLE,
};

/** An edited hour as the dialog sends it: the stored document with its changes; only `EDITABLE` is read. */
export const EditedOpeningHour = Match.ObjectIncluding({ _id: Match.Id, ...EDITABLE });

export type EditableFields = Partial<Infer<typeof NewOpeningHour>>;

/** The editable fields present in a checked document, and nothing else. */
export function pickEditable(doc: Record<string, unknown>): EditableFields {
  const picked: Record<string, unknown> = {};
  for (const key of Object.keys(EDITABLE)) {
    if (Object.prototype.hasOwnProperty.call(doc, key) && doc[key] !== undefined) picked[key] = doc[key];
  }
  return picked as EditableFields;
}

/** Gives every rule an id (the client's, or a new one) and refuses ranges that run backwards. */
export function durationRulesWithIds(
  rules: Infer<typeof DurationRule>[],
  newId: () => string,
): { _id: string; min: number; max: number; duration: number }[] {
  const seen = new Set<string>();
  return rules.map((rule) => {
    if (rule.min > rule.max) throw new MethodError(400, "A rule's minimum must not exceed its maximum");
    const _id = rule._id ?? newId();
    if (seen.has(_id)) throw new MethodError(400, "Two rules share an id");
    seen.add(_id);
    return { _id, min: rule.min, max: rule.max, duration: rule.duration };
  });
}

/**
 * The rules every stored hour keeps, checked on the hour as it would be stored: times that match their
 * seconds and run forwards within the service day, specials dated 00:00 in the restaurant's zone, periods that
 * end on or after their start, and areas and custom fields of the restaurant itself.
 */
export function checkHourRules(
  ctx: BaseContext,
  restaurantId: string,
  zone: string,
  hour: EditableFields & { special?: boolean },
): void {
  const times = [hour.open, hour.close, hour.open_sec, hour.close_sec];
  const closedDay = hour.special && hour.isOpen !== true && hour.range !== "interval";
  if (times.some((t) => t !== undefined) || !closedDay) {
    if (times.some((t) => t === undefined)) throw new MethodError(400, "An opening hour needs its times");
    const [open, close, openSec, closeSec] = times as number[];
    if (openSec !== hhmmToServiceDaySeconds(open) || closeSec !== hhmmToServiceDaySeconds(close, true)) {
      throw new MethodError(400, "The seconds must match the times");
    }
    if (openSec >= closeSec) throw new MethodError(400, "An opening hour must end after it starts");
  }
  if (hour.special) {
    if (!(hour.date instanceof Date) || !isStartOfDay(hour.date, zone)) {
      throw new MethodError(400, "The date must be 00:00 of a day in the restaurant's time zone");
    }
    if (hour.range === "period" && hour.isOpen !== true) {
      const end = hour.endDate;
      if (!(end instanceof Date) || !isStartOfDay(end, zone) || end.getTime() < hour.date.getTime()) {
        throw new MethodError(400, "A closed period ends at 00:00 of a day on or after its first day");
      }
    }
  } else if (hour.day === undefined) {
    throw new MethodError(400, "A weekly opening hour needs its day");
  }
  requireDocsOfRestaurant(ctx, "SeatingAreas", hour.areas ?? [], restaurantId);
  requireDocsOfRestaurant(ctx, "CustomFields", hour.activeCustomFieldIds ?? [], restaurantId);
}

/** The weekday of a special's date, which the dialog does not choose. */
export function weekdayOf(date: Date, zone: string): number {
  return moment.tz(date, zone).isoWeekday();
}
