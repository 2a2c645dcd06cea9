// The booking payload as the server takes it: checked at the door, every id tied to the restaurant, and only
// the fields staff may write turned into stored fields.
import { BOOKING_SOURCES, BOOKING_STATUSES, PAYMENT_TYPES } from "../../../imports/api/Bookings/statuses";
import type {
  BookingPayment,
  BookingTableRecord,
  CustomerLink,
  CustomFieldValue,
  StoredBooking,
} from "../../../imports/api/Bookings/types";
import type { CustomFieldDefinition } from "../../../imports/api/CustomFields/types";
import type { CancelPolicyHours } from "../../../imports/api/OpeningHours/types";
import type { SeatingArea } from "../../../imports/api/SeatingAreas/types";
import { getDateTimeFromDateAndTime } from "../../../imports/modules/dateTime";
import { timeExists } from "../../../imports/modules/bookings/form/time";
import { EJSON } from "../../../imports/platform/ejson";
import { requireDocsOfRestaurant } from "../../access";
import { Match, check, type Infer } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import type { BaseContext } from "../../protocol/types";

export const Text = (max: number) => Match.Text(max);
const Int = (min: number, max: number) =>
  Match.Where<number>((v) => Number.isInteger(v) && (v as number) >= min && (v as number) <= max);
const DateText = Match.Where<string>(
  (v) =>
    typeof v === "string" && /^\d{4}-\d{2}-\d{2}$/.test(v) && !Number.isNaN(Date.parse(`${v}T12:00:00Z`)),
);
export const TimeText = Match.Where<string>((v) => {
  const match = typeof v === "string" ? /^(\d{1,2}):(\d{2})$/.exec(v) : null;
  return !!match && Number(match[1]) < 24 && Number(match[2]) < 60;
});
const Phone = Match.Where<string>((v) => typeof v === "string" && /^(\+\d{1,20})?$/.test(v));
const Amount = Match.Where<number>((v) => typeof v === "number" && Number.isFinite(v) && v > 0 && v < 1e9);

// The table records are rebuilt from the restaurant's areas: only their ids are taken.
const TableRecordPattern = Match.ObjectIncluding({ _id: Match.Id });

const CheckedOptionPattern = Match.OneOf(
  { _id: Match.Id, name: Match.Optional(Text(500)), value: true },
  // an answer stored as text before its field offered choices
  Text(5000),
);
const CustomFieldValuePattern = {
  _id: Match.Id,
  name: Match.Optional(Text(500)),
  value: Match.Optional(Match.OneOf(Text(5000), Number, [CheckedOptionPattern])),
  multipleChoiceValueName: Match.Optional(Text(500)),
  label: Match.Optional(Text(500)),
  isInternal: Match.Optional(Boolean),
};

const CustomerLinkPattern = {
  _id: Match.Id,
  name: Match.Optional(Text(500)),
  tags: Match.Optional([Text(200)]),
  isFlagged: Match.Optional(Boolean),
  flagNote: Match.Optional(Text(5000)),
  note: Match.Optional(Text(5000)),
  flaggedAt: Match.Optional(Date),
  newsletterIntegrationId: Match.Optional(Text(200)),
  totalBookings: Match.Optional(Match.Integer),
  latestBooking: Match.Optional({ dateTime: Match.Optional(Date) }),
};

export const BookingPayloadPattern = {
  date: DateText,
  time: TimeText,
  people: Int(1, 10000),
  duration: Int(1, 2880),
  tables: [TableRecordPattern],
  status: Match.OneOf(...BOOKING_STATUSES),
  guest: {
    name: Text(500),
    phone: Phone,
    email: Text(320),
    notificationSms: Boolean,
    notificationEmail: Boolean,
    receiveNewsletter: Boolean,
  },
  source: Match.OneOf(...BOOKING_SOURCES),
  languageCode: Match.Optional(Match.Where<string>((v) => typeof v === "string" && /^[a-z]{2}$/.test(v))),
  payment: Match.Optional({
    active: true,
    amount: Amount,
    type: Match.OneOf(...PAYMENT_TYPES),
    cancelPolicyHours: Match.Optional(Match.OneOf("none", Int(0, 168))),
    chargedNoShowFee: Match.Optional(false),
  }),
  customer: Match.Optional(Match.OneOf(null, CustomerLinkPattern)),
  openingHourId: Match.Optional(Match.Id),
  openingHourName: Match.Optional(Text(500)),
  preferredAreaId: Match.Optional(Match.Id),
  customFields: Match.Optional([CustomFieldValuePattern]),
} as const;

export type CheckedPayload = Infer<typeof BookingPayloadPattern>;

export function checkPayload(payload: unknown): asserts payload is CheckedPayload {
  check(payload, BookingPayloadPattern);
  if (payload.tables.length > 50) throw new MethodError(400, "A booking holds at most 50 tables");
  if ((payload.customFields?.length ?? 0) > 200) throw new MethodError(400, "Too many custom-field answers");
}

/** The booking's start and end from its service-day date and time in the restaurant's zone. */
export function timesOf(date: string, time: string, duration: number, zone: string) {
  const start = getDateTimeFromDateAndTime(date, time, zone);
  if (!start.isValid()) throw new MethodError(400, "The date and time do not make a moment");
  // Stored as sent, a skipped time would disagree with its own start.
  if (!timeExists(date, time, zone))
    throw new MethodError(400, "The time does not exist on that day, as the clocks go forward");
  const dateTime = start.toDate();
  return { dateTime, endDateTime: new Date(dateTime.getTime() + duration * 60000) };
}

/**
 * The table records of the restaurant's areas for the given ids, in the given order; an id the
 * restaurant's areas do not hold is refused. A member of a combination keeps no note of its own.
 */
export function tableRecords(
  ctx: BaseContext,
  restaurantId: string,
  given: readonly { _id: string; internalNote?: unknown }[],
): BookingTableRecord[] {
  if (given.length === 0) return [];
  const areas = ctx.db
    .collection<SeatingArea>("SeatingAreas")
    .find({ restaurantId, deleted: { $ne: true } })
    .fetch();
  const records: BookingTableRecord[] = [];
  for (const wanted of given) {
    if (records.some((r) => r._id === wanted._id)) continue;
    const area = areas.find((a) => (a.tables ?? []).some((t) => t._id === wanted._id));
    const table = area?.tables.find((t) => t._id === wanted._id);
    if (!area || !table)
      throw new MethodError(404, "Not found", { collection: "SeatingAreas", id: wanted._id });
    const record: BookingTableRecord = {
      _id: table._id,
      name: table.name,
      seatsMin: table.seatsMin,
      seatsMax: table.seatsMax,
      area: { _id: area._id, name: area.name, internalNote: area.internalNote ?? "" },
    };
    if ("internalNote" in wanted) record.internalNote = table.internalNote ?? "";
    records.push(record);
  }
  return records;
}

/** The customer link, once the guest is known to be one of the restaurant's. */
export function customerOf(
  ctx: BaseContext,
  restaurantId: string,
  link: CheckedPayload["customer"],
): CustomerLink | null | undefined {
  if (!link) return link;
  requireDocsOfRestaurant(ctx, "Customers", link._id, restaurantId);
  return { ...link } as CustomerLink;
}

const optionOf = (definition: CustomFieldDefinition, id: unknown) =>
  (definition.multipleChoiceSelections ?? []).find((option) => option._id === id);

/** The answer to store for a changed value, or null when it does not fit the definition's type. */
function fittingValue(
  definition: CustomFieldDefinition,
  value: CustomFieldValue["value"],
  before: CustomFieldValue | undefined,
): Pick<CustomFieldValue, "value" | "multipleChoiceValueName"> | null {
  switch (definition.type) {
    case "string":
      return typeof value === "string" && value !== "" ? { value } : null;
    case "number":
      return (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) ||
        (typeof value === "number" && Number.isFinite(value))
        ? { value }
        : null;
    case "radio":
    case "selector": {
      const option = optionOf(definition, value);
      return option
        ? { value: option._id, ...(option.name ? { multipleChoiceValueName: option.name } : {}) }
        : null;
    }
    case "checkbox": {
      if (!Array.isArray(value) || value.length === 0) return null;
      const records: unknown[] = [];
      for (const entry of value as unknown[]) {
        // A text is the answer stored before the field offered choices, carried into the ticks.
        if (typeof entry === "string") {
          if (entry !== before?.value) return null;
          records.push(entry);
          continue;
        }
        const option = optionOf(definition, (entry as { _id: string })._id);
        if (!option || records.some((r) => (r as { _id?: string })._id === option._id)) return null;
        records.push({ _id: option._id, name: option.name, value: true });
      }
      return { value: records as CustomFieldValue["value"] };
    }
    default:
      return null;
  }
}

/**
 * The custom-field answers to store: one per definition of the restaurant, each fitting its definition's type.
 * An answer the booking already holds unchanged is kept as stored (its field may since have changed type or
 * been deleted); a new answer takes its name, label and internal flag from the definition, a changed one
 * keeps those of its creation.
 */
export function customFieldsOf(
  ctx: BaseContext,
  restaurantId: string,
  answers: readonly CustomFieldValue[] | undefined,
  stored: readonly CustomFieldValue[] | undefined,
): CustomFieldValue[] | undefined {
  if (!answers) return undefined;
  const ids = answers.map((answer) => answer._id);
  if (new Set(ids).size !== ids.length) throw new MethodError(400, "One answer per custom field");
  const definitions = requireDocsOfRestaurant(
    ctx,
    "CustomFields",
    ids,
    restaurantId,
  ) as CustomFieldDefinition[];
  return answers.map((answer) => {
    const before = (stored ?? []).find((entry) => entry?._id === answer._id);
    if (before && EJSON.equals(before.value, answer.value)) return { ...before };
    const definition = definitions.find((d) => d._id === answer._id)!;
    const fitting = fittingValue(definition, answer.value, before);
    if (!fitting) throw new MethodError(400, `The answer to "${definition.name}" does not fit its field`);
    const origin = before ?? {
      name: definition.name,
      ...(definition.label ? { label: definition.label } : {}),
      ...(typeof definition.isInternal === "boolean" ? { isInternal: definition.isInternal } : {}),
    };
    const value: CustomFieldValue = { _id: answer._id, name: origin.name, value: fitting.value };
    const choiceName = fitting.multipleChoiceValueName ?? before?.multipleChoiceValueName;
    if (choiceName) value.multipleChoiceValueName = choiceName;
    if (origin.label) value.label = origin.label;
    if (origin.isInternal !== undefined) value.isInternal = origin.isInternal;
    return value;
  });
}

/** Payment fields only the server and the payment provider write. */
const SERVER_PAYMENT_FIELDS = [
  "status",
  "chargeId",
  "gateway",
  "checkoutSession",
  "chargeSession",
  "settledAt",
  "refundedAt",
  "expiresAt",
  "chargeDueAt",
  "currency",
  "customerId",
  "paymentMethodId",
] as const;

/** Payments in these states are money that moved or is held: staff can no longer change them. */
export const LOCKED_PAYMENT_STATUSES = ["settled", "authorized", "refunded", "pendingRefund"];

const sameTerms = (a: BookingPayment | undefined, b: CheckedPayload["payment"]) =>
  !!a?.active === !!b?.active && (!a?.active || (a.type === b?.type && a.amount === b?.amount));

/**
 * The payment to store: the staff's terms over the server's own fields. A payment whose money moved or is
 * held keeps its terms (only the decision not to charge the no-show fee is taken).
 */
export function paymentOf(
  stored: BookingPayment | undefined,
  given: CheckedPayload["payment"],
): BookingPayment | undefined {
  const serverFields: Partial<BookingPayment> = {};
  for (const field of SERVER_PAYMENT_FIELDS) {
    if (stored?.[field] !== undefined) (serverFields as Record<string, unknown>)[field] = stored[field];
  }
  if (stored?.status && LOCKED_PAYMENT_STATUSES.includes(stored.status)) {
    if (!sameTerms(stored, given)) throw new MethodError(400, "The payment can no longer be changed");
    return given?.chargedNoShowFee === false ? { ...stored, chargedNoShowFee: false } : stored;
  }
  if (!given) return stored ? { ...stored, active: false } : undefined;
  const payment: BookingPayment = { ...serverFields, active: true, type: given.type, amount: given.amount };
  if (given.cancelPolicyHours !== undefined && given.cancelPolicyHours !== null) {
    payment.cancelPolicyHours = given.cancelPolicyHours as CancelPolicyHours;
  }
  if (given.chargedNoShowFee === false) payment.chargedNoShowFee = false;
  return payment;
}

/** Whether a table of the booking is held by another booking at that time. */
export function tablesTaken(busy: ReadonlySet<string>, tables: readonly BookingTableRecord[]): boolean {
  return tables.some((table) => busy.has(table._id));
}

export type { StoredBooking };
