// Changes the server publishes for the booking open in the form: what changed there is written over the
// form, what staff typed elsewhere stays.
import type { Booking } from "../../../api/Bookings/types";
import { diffBetweenTwoObjects } from "../../diff";
import type { DurationRestaurant } from "./duration";
import { bookingView, type BookingFormState } from "./state";

/**
 * The form fields to change for a new version of the open booking, and whether its day's hours must be
 * loaded again (its date or time changed). Tables and the customer are taken whole.
 */
export function publishedChanges(
  state: Pick<BookingFormState, "openingHoursToday">,
  before: Booking,
  after: Booking,
  restaurant: DurationRestaurant | null | undefined,
): { patch: Partial<BookingFormState>; reloadHours: boolean } {
  const newView = bookingView(after, restaurant);
  const oldView = bookingView(before, restaurant);
  const changed = diffBetweenTwoObjects(newView, oldView);
  const patch: Record<string, unknown> = {};
  for (const key of Object.keys(changed)) {
    if (key === "paymentStatus") patch.amount = newView.amount;
    else patch[key] = newView[key as keyof typeof newView];
  }
  const hour = state.openingHoursToday.find((entry) => entry._id === newView.openingHourId);
  if ("openingHourId" in changed && hour) patch.selectedOpeningHour = hour;
  return { patch: patch as Partial<BookingFormState>, reloadHours: "date" in changed || "time" in changed };
}
