import moment from "moment-timezone";
import { OPENING_HOURS_METHODS } from "../../../imports/api/OpeningHours/names";
import { hhmmToServiceDaySeconds, isHhmm } from "../../../imports/modules/openingHours";
import { SERVICE_DAY_END_SEC, SERVICE_DAY_START_SEC } from "../../../imports/modules/dateTime";
import { requireDocsOfRestaurant, requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { rightsOf } from "../readRights";
import { isStartOfDay, restaurantZone } from "../restaurantZone";

const Text = (max: number) => Match.Where<string>((v) => typeof v === "string" && v.length <= max);
const Int = (min: number, max: number) =>
  Match.Where<number>((v) => Number.isInteger(v) && (v as number) >= min && (v as number) <= max);
const Hhmm = Match.Where<number>(isHhmm);
const Limit = Match.Optional(Int(0, 250));
const Minutes = Int(1, 1440);

// The opening-hour dialog sends a closed interval with every field of a restaurant hour; the ones a closed
// interval has no use for are checked and left out.
const ClosedInterval = {
  special: true,
  isOpen: false,
  range: "interval",
  date: Date,
  open: Hhmm,
  close: Hhmm,
  open_sec: Match.Integer,
  close_sec: Match.Integer,
  areas: Match.Optional([Match.Id]),
  name: Match.Optional(Text(200)),
  note: Match.Optional(Text(2000)),
  activeCustomFieldIds: Match.Optional([Match.Id]),
  mode: Match.Optional("restaurant"),
  day: Match.Optional(Int(1, 7)),
  seating: Match.Optional({ active: Boolean, interval: Minutes, duration: Minutes }),
  maxBookings: Limit,
  maxGuests: Limit,
  maxBookingsInterval: Limit,
  maxGuestsInterval: Limit,
  onlyCountOnlineBookings: Match.Optional(Boolean),
  useDurationByPeople: Match.Optional(Boolean),
  durationByPeople: Match.Optional([
    { _id: Match.Id, min: Int(1, 1000), max: Int(1, 1000), duration: Minutes },
  ]),
  useWaitlist: Match.Optional(Boolean),
  payment: Match.Optional(
    Match.OneOf(
      { active: false },
      {
        active: true,
        type: Match.OneOf("prepayment", "noshow"),
        amount: Match.Where<number>((v) => typeof v === "number" && Number.isFinite(v) && v >= 0),
        amountPer: Match.OneOf("guest", "booking"),
        cancelPolicyHours: Match.OneOf("none", Int(0, 168)),
        minGuests: Int(0, 50),
      },
    ),
  ),
} as const;

defineMethods({
  // For now only the closed interval of the bookings page's day shortcuts.
  [OPENING_HOURS_METHODS.insert](ctx, restaurantId: unknown, openingHour: unknown) {
    check(restaurantId, Match.Id);
    check(openingHour, ClosedInterval);
    const user = requireRestaurantAccess(ctx, restaurantId, rightsOf("openingHours"));
    const zone = restaurantZone(ctx, restaurantId);
    const { date, open, close, open_sec, close_sec } = openingHour;
    if (!isStartOfDay(date, zone)) {
      throw new MethodError(400, "The date must be 00:00 of a day in the restaurant's time zone");
    }
    if (
      open_sec !== hhmmToServiceDaySeconds(open) ||
      close_sec !== hhmmToServiceDaySeconds(close, true) ||
      open_sec < SERVICE_DAY_START_SEC ||
      close_sec > SERVICE_DAY_END_SEC ||
      open_sec >= close_sec
    ) {
      throw new MethodError(400, "The interval must end after it starts, within the service day");
    }
    const areas = openingHour.areas ?? [];
    const activeCustomFieldIds = openingHour.activeCustomFieldIds ?? [];
    requireDocsOfRestaurant(ctx, "SeatingAreas", areas, restaurantId);
    requireDocsOfRestaurant(ctx, "CustomFields", activeCustomFieldIds, restaurantId);
    return ctx.db.collection("OpeningHours").insert({
      _id: ctx.randomId(),
      restaurantId,
      mode: "restaurant",
      special: true,
      isOpen: false,
      range: "interval",
      date,
      day: moment.tz(date, zone).isoWeekday(),
      open,
      close,
      open_sec,
      close_sec,
      name: openingHour.name ?? "",
      note: openingHour.note ?? "",
      areas,
      activeCustomFieldIds,
      deleted: false,
      createdAt: new Date(),
      createdBy: user._id,
    });
  },
});
