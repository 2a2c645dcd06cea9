import type { TranslationTable } from "../../imports/platform/i18n/table";

// Shared by the US and the Australian tables: both are English with a few texts of their own.

/** English keys that neither regional table has; their English texts show. */
export const KEYS_LACKING_IN_REGIONAL_TABLES: readonly string[] = [
  "common.enable",
  "common.disable",
  "navigation.whats_new.main",
  "bookings.status.confirm",
  "bookings.changelog.confirm",
  "profile.openinghours.form.in_opening_hour",
  "profile.openinghours.form.per_interval",
  "profile.openinghours.form.overwrite_dedault_seatings",
  "profile.openinghours.form.payment_apps_headline",
  "profile.openinghours.form.custom_fields_apps_headline",
  "profile.openinghours.form.no_custom_fields_found",
  "profile.openinghours.form.add_custom_fields",
  "profile.openinghours.form.tabs.general",
  "profile.openinghours.form.tabs.limits",
  "profile.openinghours.form.tabs.seatings",
  "profile.openinghours.form.tabs.payment",
  "profile.openinghours.form.tabs.fields",
  "settings.tables.floor_plan.description",
  "settings.tables.floor_plan.delete_title",
  "settings.tables.floor_plan.deleted",
  "settings.tables.floor_plan.name",
  "settings.tables.floor_plan.add_button",
  "settings.tables.floor_plan.disable_headline",
  "settings.tables.floor_plan.disable_floor_plan_message",
  "settings.tables.floor_plan.delete_floor_plan_message",
  "settings.tables.floor_plan.not_found",
  "settings.notifications.notification_confirmation_tab",
  "settings.feedback.headline",
  "settings.feedback.description",
  "settings.feedback.redirect_satisfied_guests",
  "settings.feedback.redirect_satisfied_guests_help",
  "settings.feedback.redirect_to",
  "settings.feedback.redirect_to_help",
  "settings.confirmations.time_picker",
  "settings.confirmations.deadline_picker",
  "settings.confirmations.delete_unconfirmed_bookings",
  "settings.confirmations.deadline_too_early",
  "settings.confirmations.deadline_cannot_be_empty",
  "settings.confirmations.time_picker_help",
  "settings.confirmations.deadline_picker_help",
  "settings.confirmations.delete_unconfirmed_bookings_help",
  "settings.confirmations.intro_text",
  "apps.confirm_booking.name",
  "apps.confirm_booking.excerpt",
  "apps.confirm_booking.description",
];

/**
 * The English table's structure with the regional texts laid over it. Every other text is empty, which the
 * lookup treats as missing, so English shows; a lacking key is left out, and so is a group left empty.
 */
export function regionalTable(
  english: TranslationTable,
  texts: TranslationTable,
  lacking: readonly string[],
  prefix = "",
): TranslationTable {
  const table: TranslationTable = {};
  for (const [name, value] of Object.entries(english)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (lacking.includes(key)) continue;
    const own = texts[name];
    if (typeof value === "string") {
      table[name] = typeof own === "string" ? own : "";
    } else {
      const group = regionalTable(value, typeof own === "object" ? own : {}, lacking, key);
      if (Object.keys(group).length > 0) table[name] = group;
    }
  }
  return table;
}
