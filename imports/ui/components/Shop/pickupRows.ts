/*
 * Supplies the rows that both the shop and the takeaway tab put in their pickup section.
 */
import { tText } from "@/platform/i18n";
import type { SettingRowSpec } from "../OnlineBooking/SettingRows";

/** The pickup switch and note, alike for takeaway and shop. */
export function pickupRows(): SettingRowSpec<"pickupAvailable" | "pickupNote">[] {
  // Built on each call, so the texts are looked up when a tab renders and not at import.
  return [
    {
      kind: "switch",
      name: "pickupAvailable",
      label: tText("settings.shop.takeaway_pickup"),
      help: tText("settings.shop.takeaway_pickup_help"),
    },
    {
      kind: "text",
      name: "pickupNote",
      label: tText("settings.shop.pickup_note"),
      minRows: 2,
      help: tText("settings.shop.pickup_note_help"),
    },
  ];
}
