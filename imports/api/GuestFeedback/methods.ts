/*
 * Fetches one slice of a restaurant's feedback by turning a query object into the positional
 * arguments of the list call. The sort is fixed, and `mode` becomes the filter text, so "booking"
 * is sent as `type:booking`.
 */
import { asDocuments } from "../base";
import { callMethod } from "../remote";
import { FEEDBACK_NEWEST_FIRST, GUEST_FEEDBACK_LIST } from "./names";
import type { FeedbackType, GuestFeedback } from "./types";

export interface FeedbackQuery {
  mode: FeedbackType;
  fromDate: Date;
  toDate: Date;
  skip: number;
  limit: number;
}

/** The restaurant's feedback of one kind in the period, newest first. */
export async function listGuestFeedback(
  restaurantId: string,
  { mode, fromDate, toDate, skip, limit }: FeedbackQuery,
): Promise<GuestFeedback[]> {
  // The call is typed to answer bare `BaseDocument`s, hence the cast.
  return asDocuments(
    await callMethod(
      GUEST_FEEDBACK_LIST,
      restaurantId,
      fromDate,
      toDate,
      skip,
      limit,
      FEEDBACK_NEWEST_FIRST,
      `type:${mode}`,
    ),
    (doc) => doc as GuestFeedback,
  );
}
