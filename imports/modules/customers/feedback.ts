// Guest feedback ratings: which four a kind of feedback has, their colours and their average.
import type { FeedbackType, GuestFeedback } from "@/api/GuestFeedback/types";

export type RatingField = "food" | "service" | "atmosphere" | "time" | "menu" | "value";

/** The four rating columns of each kind, in column order. */
export const RATING_FIELDS: Record<
  FeedbackType,
  readonly [RatingField, RatingField, RatingField, RatingField]
> = {
  booking: ["food", "service", "atmosphere", "value"],
  order: ["food", "time", "menu", "value"],
};

/** Badge colours of the ratings 1 to 5 (red 900, red 600, dark gold, green 700, green 900). */
export const RATING_COLOURS: Readonly<Record<1 | 2 | 3 | 4 | 5, string>> = {
  1: "#b71c1c",
  2: "#e53935",
  3: "#f57f17",
  4: "#388e3c",
  5: "#1b5e20",
};

const isRating = (value: number): value is 1 | 2 | 3 | 4 | 5 =>
  Number.isInteger(value) && value >= 1 && value <= 5;

/** The colour of a rating, or of an average by its nearest whole number (halves up); none outside 1 to 5. */
export function ratingColour(value: number | null | undefined): string | undefined {
  if (typeof value !== "number" || !Number.isFinite(value)) return undefined;
  const whole = Math.round(value);
  return isRating(whole) ? RATING_COLOURS[whole] : undefined;
}

/** The rating of a field, when the guest gave one. */
export function ratingOf(feedback: GuestFeedback, field: RatingField): number | undefined {
  const value = feedback[field];
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** The mean of the kind's four ratings; undefined when any of them is missing. */
export function feedbackAverage(feedback: GuestFeedback, mode: FeedbackType): number | undefined {
  let sum = 0;
  for (const field of RATING_FIELDS[mode]) {
    const value = ratingOf(feedback, field);
    if (value === undefined) return undefined;
    sum += value;
  }
  return sum / 4;
}

/** An average with one decimal, halves up (4.25 is 4.3); "-" when there is none. */
export function formatAverage(average: number | undefined): string {
  return average === undefined ? "-" : (Math.round(average * 10) / 10).toFixed(1);
}
