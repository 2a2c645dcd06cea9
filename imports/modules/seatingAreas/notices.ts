// Texts of the notices that the tables settings show.
import type { Restaurant } from "../../api/Restaurants/types";
import { tText } from "../../platform/i18n";
import { isAppActive } from "../restaurants/rules";
import { generateRwgSnackbarString } from "../util";

/** A success text of a change that reaches online booking, with the slow-channel reminder when it applies. */
export function settingsSuccessText(restaurant: Restaurant | null | undefined, text: string): string {
  return isAppActive(restaurant, "reserveWithGoogle") ? generateRwgSnackbarString(text) : text;
}

/** The text of a delete that answered how many bookings lost a table: the count, when there is one. */
export function deletedText(count: unknown, withCount: string, without: string): string {
  return typeof count === "number" ? tText(withCount, { updatedBookings: count }) : tText(without);
}

export const somethingWentWrong = (): string => tText("common.error.something_went_wrong");
