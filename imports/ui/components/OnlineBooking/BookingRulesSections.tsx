/*
 * Turns the stored online booking rules into headed sections of select, switch and text rows. The
 * option lists are built first, some of them depending on the restaurant's active apps; a table
 * then pairs each heading with its rows, and the last step draws it through SettingsSection and
 * SettingRowList. A row's name is both the key its value is read by and the name its change is
 * reported under. The component holds no state of its own: edits go out through the handlers and
 * show once the host passes new state.
 */
import { BOOKING_SETTINGS_TEXT_MAX_LENGTH } from "@/api/Restaurants/onlineBookingRules";
import type { ReactNode } from "react";
import type { Restaurant } from "@/api/Restaurants/types";
import {
  ADVANCE_TIMES,
  DURATIONS,
  HORIZON_DAYS,
  INTERVALS,
  PAYMENT_TIMES,
  PEOPLE,
  SPAM_LIMITS,
  horizonLabelParts,
  minutesLabel,
  type OnlineBookingState,
} from "@/modules/onlineBooking";
import { isAppActive } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";
import { SettingRowList, SettingsSection, type SettingOption, type SettingRowSpec } from "./SettingRows";

/**
 * The per-area flag lies beside booking in the state, not inside it, so its name is added by hand.
 * The union makes a misspelt row name a type error.
 */
type RowName = keyof OnlineBookingState["booking"] | "openingHoursPerArea";

export interface BookingRulesSectionsProps {
  /**
   * Read only to find out which apps are active; the rules themselves come from state.
   */
  restaurant: Restaurant;
  state: OnlineBookingState;
  /**
   * Switches report booleans, while selects and texts report strings. A duration of 90 picked in a
   * select arrives as "90", so the host has to convert it where a rule is numeric.
   */
  onChange: (name: string, value: string | boolean) => void;
  /**
   * Gets no value of its own to rely on, so the host has to work out the new setting from the
   * state it holds.
   */
  onToggleOpeningHoursPerArea: () => void;
  /** The duration-by-people list and its add button, shown under its switch. */
  durationRules: ReactNode;
}

/**
 * The number stays the option's value and minutesLabel serves only for display. SelectRow compares
 * values as text, so an option of 90 also matches a stored "90".
 */
const minuteOptions = (values: number[]): SettingOption[] =>
  values.map((value) => ({ value, label: minutesLabel(value) }));

/**
 * Marks the help as belonging to the current choice, because the text under such a select changes
 * with the selection.
 */
const ifSelected = (key: string) => `${tText("common.if_selected")}: ${tText(key)}`;

/**
 * The keys have to match the option values of the manageTables select; a choice without an entry
 * would leave the help without a text key.
 */
const MANAGE_HELP: Record<string, string> = {
  auto: "settings.booking.use_tables_auto_help",
  manual: "settings.booking.use_tables_manually_help",
  off: "settings.booking.use_tables_off_help",
};
/**
 * Looked up by the stored handleBookings value, so a new entry in handleOptions needs a help key
 * here too.
 */
const HANDLE_HELP: Record<string, string> = {
  use_tables: "settings.booking.handle_use_tables_help",
  manual_use_tables: "settings.booking.handle_request_use_tables_help",
  request: "settings.booking.handle_request_help",
  accept_all: "settings.booking.handle_accept_all_help",
};

/** The sections of the online booking rules from new bookings to payments. */
export default function BookingRulesSections({
  restaurant,
  state,
  onChange,
  onToggleOpeningHoursPerArea,
  durationRules,
}: BookingRulesSectionsProps) {
  const { booking } = state;
  // Reaches further than one section: without table management the manageTables row, two of the
  // booking-handling options, and the areas and managing sections all drop out.
  const tables = isAppActive(restaurant, "tableManagement");
  const sms = isAppActive(restaurant, "smsNotifications");
  // With table management the order is use_tables, request, manual_use_tables, accept_all; without
  // it only request and accept_all remain. Spreading an empty array adds nothing, so no gaps
  // arise. While manageTables is "off", use_tables stays visible but cannot be picked.
  const handleOptions: SettingOption[] = [
    ...(tables
      ? [
          {
            value: "use_tables",
            label: tText("settings.booking.handle_use_tables"),
            disabled: booking.manageTables === "off",
          },
        ]
      : []),
    { value: "request", label: tText("settings.booking.handle_request") },
    ...(tables
      ? [{ value: "manual_use_tables", label: tText("settings.booking.handle_request_use_tables") }]
      : []),
    { value: "accept_all", label: tText("settings.booking.handle_accept_all") },
  ];
  // The phone and phoneOnly choices are offered only while SMS notifications are active. If a
  // stored choice is not among the options, SelectRow shows an empty field and leaves the stored
  // value alone until something else is picked.
  const contactOptions: SettingOption[] = [
    { value: "either", label: tText("settings.booking.required_contact_info_either") },
    { value: "both", label: tText("settings.booking.required_contact_info_both") },
    ...(sms ? [{ value: "phone", label: tText("common.phone") }] : []),
    { value: "email", label: tText("common.email") },
    { value: "emailOnly", label: tText("common.email_hide_phone") },
    ...(sms ? [{ value: "phoneOnly", label: tText("common.phone_hide_email") }] : []),
    { value: "none", label: tText("settings.booking.required_contact_info_none") },
  ];
  // One list serves both maxPeople and minPeople, so a change to PEOPLE reaches both selects.
  const people = PEOPLE.map((value) => ({ value, label: String(value) }));
  const horizon = HORIZON_DAYS.map((value) => {
    // Count and unit come separately so that the unit can be translated. The no-break space keeps
    // a label from wrapping between the two.
    const { count, key } = horizonLabelParts(value);
    return { value, label: `${count}\u00a0${tText(key)}` };
  });
  // Two limits need words: 0 reads as disabled, and also greys out the spamProtectionByIp switch,
  // while 1 carries a note about unique bookings. Another limit, say 3, would read simply "3".
  const spam = SPAM_LIMITS.map((value) => ({
    value,
    label:
      value === 0
        ? tText("common.disabled")
        : value === 1
          ? `1 (${tText("settings.booking.only_unique_bookings")})`
          : String(value),
  }));
  // Zero stands for no restriction on how late a guest may book, so it gets its own wording
  // instead of a minutes label.
  const advance = ADVANCE_TIMES.map((value) => ({
    value,
    label: value === 0 ? tText("system.online_booking.no_restrictions") : minutesLabel(value),
  }));

  // A section without a heading is left out; the duration rules follow the duration section's rows.
  const sections: Array<
    [heading: string | false, rows: Array<SettingRowSpec<RowName> | false>, after?: ReactNode]
  > = [
    [
      tText("settings.booking.new_bookings_headline"),
      [
        tables && {
          kind: "select",
          name: "manageTables",
          label: tText("settings.booking.use_tables_headline"),
          options: [
            { value: "auto", label: tText("settings.booking.use_tables_auto") },
            { value: "manual", label: tText("settings.booking.use_tables_manually") },
            { value: "off", label: tText("settings.booking.use_tables_off") },
          ],
          help: ifSelected(MANAGE_HELP[booking.manageTables]),
        },
        {
          kind: "select",
          name: "handleBookings",
          label: tText("settings.booking.handle_headline"),
          options: handleOptions,
          help: ifSelected(HANDLE_HELP[booking.handleBookings]),
        },
        {
          kind: "select",
          name: "requiredContactInfo",
          label: tText("settings.booking.required_contact_info"),
          options: contactOptions,
          help: tText("settings.booking.required_contact_info_help"),
        },
        {
          kind: "switch",
          name: "disableOnlineBooking",
          label: tText("settings.booking.disable_online_booking"),
          help: tText("settings.booking.disable_online_booking_help"),
        },
      ],
    ],
    [
      tText("settings.booking.people_headline"),
      [
        {
          kind: "select",
          name: "maxPeople",
          label: tText("settings.booking.max_people"),
          options: people,
          help: tText("settings.booking.max_people_help"),
        },
        {
          kind: "select",
          name: "minPeople",
          label: tText("settings.booking.min_people"),
          options: people,
          help: tText("settings.booking.min_people_help"),
        },
        {
          kind: "text",
          name: "maxPeopleNotes",
          label: tText("settings.booking.max_people_notes"),
          minRows: 2,
          maxRows: 5,
          maxChars: BOOKING_SETTINGS_TEXT_MAX_LENGTH,
          help: tText("settings.booking.max_people_notes_help"),
        },
      ],
    ],
    [
      tText("settings.booking.duration_time_headline"),
      [
        {
          kind: "select",
          name: "interval",
          label: tText("settings.booking.table_management_interval"),
          options: minuteOptions(INTERVALS),
          help: tText("settings.booking.table_management_interval_help"),
        },
        {
          kind: "select",
          name: "duration",
          label: tText("settings.booking.table_management_duration"),
          options: minuteOptions(DURATIONS),
          help: tText("settings.booking.table_management_duration_help"),
        },
        {
          kind: "select",
          name: "minTimeInAdvance",
          label: tText("settings.booking.min_booking_in_advance"),
          options: advance,
          help: tText("settings.booking.min_booking_in_advance_help"),
        },
        {
          kind: "select",
          name: "maxDaysInAdvance",
          label: tText("settings.booking.max_time_in_advance"),
          options: horizon,
          help: tText("settings.booking.max_time_in_advance_help"),
        },
        {
          kind: "switch",
          name: "showDuration",
          label: tText("settings.booking.show_duration"),
          help: tText("settings.booking.show_duration_help"),
        },
        {
          kind: "switch",
          name: "useDurationByPeople",
          label: tText("settings.booking.use_duration_by_people"),
          help: tText("settings.booking.use_duration_by_people_help"),
        },
      ],
      durationRules,
    ],
    [
      tables && tText("settings.booking.areas_headline"),
      [
        {
          kind: "switch",
          name: "chooseArea",
          label: tText("settings.booking.choose_area_label"),
          disabled: booking.manageTables !== "auto",
          help: tText("settings.booking.choose_area_help"),
        },
        {
          kind: "switch",
          name: "openingHoursPerArea",
          label: tText("settings.booking.openinghours_per_area"),
          disabled: !booking.chooseArea,
          help: tText("settings.booking.openinghours_per_area_help"),
          onChange: onToggleOpeningHoursPerArea,
        },
      ],
    ],
    [
      tables && tText("settings.booking.managing_headline"),
      [
        {
          kind: "switch",
          name: "showOpeningHourInOverview",
          label: tText("settings.booking.openinghours_name_in_view"),
          help: tText("settings.booking.openinghours_name_in_view_help"),
        },
        {
          kind: "switch",
          name: "disableDrag",
          label: tText("settings.booking.disable_drag_label"),
          disabled: booking.manageTables !== "auto",
          help: tText("settings.booking.disable_drag_help"),
        },
        {
          kind: "switch",
          name: "disableAutoUpdateTables",
          label: tText("settings.booking.disable_auto_update_tables_label"),
          disabled: booking.manageTables === "off",
          help: tText("settings.booking.disable_auto_update_tables_help"),
        },
        {
          kind: "switch",
          name: "disableTableOverwrite",
          label: tText("settings.booking.disable_overwriting_table_label"),
          disabled: booking.manageTables === "off",
          help: tText("settings.booking.disable_overwriting_table_help"),
        },
      ],
    ],
    [
      tText("settings.booking.spam_protection"),
      [
        {
          kind: "select",
          name: "spamLimit",
          label: tText("settings.booking.similar_bookings"),
          options: spam,
          help: tText("settings.booking.similar_bookings_help"),
        },
        {
          kind: "switch",
          name: "spamProtectionByIp",
          label: tText("settings.booking.spam_protection_by_ip"),
          disabled: booking.spamLimit === 0,
          help: tText("settings.booking.spam_protection_by_ip_help"),
        },
      ],
    ],
    [
      isAppActive(restaurant, "stripe") && tText("settings.booking.managing_payments"),
      [
        {
          kind: "select",
          name: "paymentCompletionTime",
          label: tText("settings.booking.payment_time"),
          options: minuteOptions(PAYMENT_TIMES),
          help: tText("settings.booking.payment_time_help"),
        },
      ],
    ],
  ];
  // What the rows show, which can differ from what is stored. The spread has to come first so that
  // the entries after it win. With manageTables "manual" and a stored chooseArea of true, the
  // switch shows off; the stored true is not touched here, so it shows again if the state returns
  // to "auto".
  const values = {
    ...booking,
    // Areas are chosen only where tables are placed automatically.
    chooseArea: booking.manageTables === "auto" && booking.chooseArea,
    openingHoursPerArea: state.openingHoursPerArea,
  };

  // The heading text doubles as the React key, so two sections must not end up with the same
  // translated heading. A false heading drops the whole section, rows included, which is how the
  // sections tied to an app disappear. The test is for exactly false, the value an inactive app
  // leaves in the heading's place.
  return sections.map(([heading, rows, after]) =>
    heading === false ? null : (
      <SettingsSection key={heading} heading={heading}>
        <SettingRowList rows={rows} values={values} onChange={onChange} />
        {after}
      </SettingsSection>
    ),
  );
}
