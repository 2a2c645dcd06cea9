// The feedback list's sort and filter arrive as texts; only whitelisted values are taken, and the query is
// built from constants, so no client text becomes part of it.
import { FEEDBACK_SORT_FIELDS } from "../../../imports/api/GuestFeedback/names";
import { FEEDBACK_TYPES, type FeedbackType } from "../../../imports/api/GuestFeedback/types";

type SortField = (typeof FEEDBACK_SORT_FIELDS)[number];

const isSortField = (text: string): text is SortField =>
  (FEEDBACK_SORT_FIELDS as readonly string[]).includes(text);

/** "field:direction" pairs, comma-separated; undefined when any pair is outside the whitelist or repeated. */
export function parseFeedbackSort(text: string): Partial<Record<SortField, 1 | -1>> | undefined {
  const sort: Partial<Record<SortField, 1 | -1>> = {};
  for (const pair of text.split(",")) {
    const [field, direction, ...rest] = pair.split(":");
    if (rest.length > 0 || !isSortField(field) || field in sort) return undefined;
    if (direction !== "1" && direction !== "-1") return undefined;
    sort[field] = direction === "1" ? 1 : -1;
  }
  return sort;
}

/** "type:booking" or "type:order"; undefined for anything else. */
export function parseFeedbackFilter(text: string): FeedbackType | undefined {
  const match = /^type:(\w+)$/.exec(text);
  const type = match?.[1];
  return (FEEDBACK_TYPES as readonly string[]).includes(type ?? "") ? (type as FeedbackType) : undefined;
}

/** The field that places a feedback in a period: when the booking started, or the order was delivered. */
export const PERIOD_FIELD: Record<FeedbackType, SortField> = {
  booking: "booking.dateTime",
  order: "order.deliveryAt",
};
