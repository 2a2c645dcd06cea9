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
import { SelectRow, SettingsSection, SwitchRow, TextRow, type SettingOption } from "./SettingRows";

export interface BookingRulesSectionsProps {
  restaurant: Restaurant;
  state: OnlineBookingState;
  onChange: (name: string, value: string | boolean) => void;
  onToggleOpeningHoursPerArea: () => void;
  /** The duration-by-people list and its add button, shown under its switch. */
  durationRules: ReactNode;
}

const minuteOptions = (values: number[]): SettingOption[] =>
  values.map((value) => ({ value, label: minutesLabel(value) }));

const ifSelected = (key: string) => `${tText("common.if_selected")}: ${tText(key)}`;

const MANAGE_HELP: Record<string, string> = {
  auto: "settings.booking.use_tables_auto_help",
  manual: "settings.booking.use_tables_manually_help",
  off: "settings.booking.use_tables_off_help",
};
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
  const tables = isAppActive(restaurant, "tableManagement");
  const sms = isAppActive(restaurant, "smsNotifications");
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
  const contactOptions: SettingOption[] = [
    { value: "either", label: tText("settings.booking.required_contact_info_either") },
    { value: "both", label: tText("settings.booking.required_contact_info_both") },
    ...(sms ? [{ value: "phone", label: tText("common.phone") }] : []),
    { value: "email", label: tText("common.email") },
    { value: "emailOnly", label: tText("common.email_hide_phone") },
    ...(sms ? [{ value: "phoneOnly", label: tText("common.phone_hide_email") }] : []),
    { value: "none", label: tText("settings.booking.required_contact_info_none") },
  ];
  const people = PEOPLE.map((value) => ({ value, label: String(value) }));
  const horizon = HORIZON_DAYS.map((value) => {
    const { count, key } = horizonLabelParts(value);
    return { value, label: `${count}\u00a0${tText(key)}` };
  });
  const spam = SPAM_LIMITS.map((value) => ({
    value,
    label:
      value === 0
        ? tText("common.disabled")
        : value === 1
          ? `1 (${tText("settings.booking.only_unique_bookings")})`
          : String(value),
  }));
  const advance = ADVANCE_TIMES.map((value) => ({
    value,
    label: value === 0 ? tText("system.online_booking.no_restrictions") : minutesLabel(value),
  }));

  return (
    <>
      <SettingsSection heading={tText("settings.booking.new_bookings_headline")}>
        {tables ? (
          <SelectRow
            name="manageTables"
            label={tText("settings.booking.use_tables_headline")}
            value={booking.manageTables}
            options={[
              { value: "auto", label: tText("settings.booking.use_tables_auto") },
              { value: "manual", label: tText("settings.booking.use_tables_manually") },
              { value: "off", label: tText("settings.booking.use_tables_off") },
            ]}
            help={ifSelected(MANAGE_HELP[booking.manageTables])}
            onChange={onChange}
          />
        ) : null}
        <SelectRow
          name="handleBookings"
          label={tText("settings.booking.handle_headline")}
          value={booking.handleBookings}
          options={handleOptions}
          help={ifSelected(HANDLE_HELP[booking.handleBookings])}
          onChange={onChange}
        />
        <SelectRow
          name="requiredContactInfo"
          label={tText("settings.booking.required_contact_info")}
          value={booking.requiredContactInfo}
          options={contactOptions}
          help={tText("settings.booking.required_contact_info_help")}
          onChange={onChange}
        />
        <SwitchRow
          name="disableOnlineBooking"
          label={tText("settings.booking.disable_online_booking")}
          checked={booking.disableOnlineBooking}
          help={tText("settings.booking.disable_online_booking_help")}
          onChange={onChange}
        />
      </SettingsSection>
      <SettingsSection heading={tText("settings.booking.people_headline")}>
        <SelectRow
          name="maxPeople"
          label={tText("settings.booking.max_people")}
          value={booking.maxPeople}
          options={people}
          help={tText("settings.booking.max_people_help")}
          onChange={onChange}
        />
        <SelectRow
          name="minPeople"
          label={tText("settings.booking.min_people")}
          value={booking.minPeople}
          options={people}
          help={tText("settings.booking.min_people_help")}
          onChange={onChange}
        />
        <TextRow
          name="maxPeopleNotes"
          label={tText("settings.booking.max_people_notes")}
          value={booking.maxPeopleNotes}
          minRows={2}
          maxRows={5}
          help={tText("settings.booking.max_people_notes_help")}
          onChange={onChange}
        />
      </SettingsSection>
      <SettingsSection heading={tText("settings.booking.duration_time_headline")}>
        <SelectRow
          name="interval"
          label={tText("settings.booking.table_management_interval")}
          value={booking.interval}
          options={minuteOptions(INTERVALS)}
          help={tText("settings.booking.table_management_interval_help")}
          onChange={onChange}
        />
        <SelectRow
          name="duration"
          label={tText("settings.booking.table_management_duration")}
          value={booking.duration}
          options={minuteOptions(DURATIONS)}
          help={tText("settings.booking.table_management_duration_help")}
          onChange={onChange}
        />
        <SelectRow
          name="minTimeInAdvance"
          label={tText("settings.booking.min_booking_in_advance")}
          value={booking.minTimeInAdvance}
          options={advance}
          help={tText("settings.booking.min_booking_in_advance_help")}
          onChange={onChange}
        />
        <SelectRow
          name="maxDaysInAdvance"
          label={tText("settings.booking.max_time_in_advance")}
          value={booking.maxDaysInAdvance}
          options={horizon}
          help={tText("settings.booking.max_time_in_advance_help")}
          onChange={onChange}
        />
        <SwitchRow
          name="showDuration"
          label={tText("settings.booking.show_duration")}
          checked={booking.showDuration}
          help={tText("settings.booking.show_duration_help")}
          onChange={onChange}
        />
        <SwitchRow
          name="useDurationByPeople"
          label={tText("settings.booking.use_duration_by_people")}
          checked={booking.useDurationByPeople}
          help={tText("settings.booking.use_duration_by_people_help")}
          onChange={onChange}
        />
        {durationRules}
      </SettingsSection>
      {tables ? (
        <>
          <SettingsSection heading={tText("settings.booking.areas_headline")}>
            <SwitchRow
              name="chooseArea"
              label={tText("settings.booking.choose_area_label")}
              checked={booking.manageTables === "auto" && booking.chooseArea}
              disabled={booking.manageTables !== "auto"}
              help={tText("settings.booking.choose_area_help")}
              onChange={onChange}
            />
            <SwitchRow
              name="openingHoursPerArea"
              label={tText("settings.booking.openinghours_per_area")}
              checked={state.openingHoursPerArea}
              disabled={!booking.chooseArea}
              help={tText("settings.booking.openinghours_per_area_help")}
              onChange={onToggleOpeningHoursPerArea}
            />
          </SettingsSection>
          <SettingsSection heading={tText("settings.booking.managing_headline")}>
            <SwitchRow
              name="showOpeningHourInOverview"
              label={tText("settings.booking.openinghours_name_in_view")}
              checked={booking.showOpeningHourInOverview}
              help={tText("settings.booking.openinghours_name_in_view_help")}
              onChange={onChange}
            />
            <SwitchRow
              name="disableDrag"
              label={tText("settings.booking.disable_drag_label")}
              checked={booking.disableDrag}
              disabled={booking.manageTables !== "auto"}
              help={tText("settings.booking.disable_drag_help")}
              onChange={onChange}
            />
            <SwitchRow
              name="disableAutoUpdateTables"
              label={tText("settings.booking.disable_auto_update_tables_label")}
              checked={booking.disableAutoUpdateTables}
              disabled={booking.manageTables === "off"}
              help={tText("settings.booking.disable_auto_update_tables_help")}
              onChange={onChange}
            />
            <SwitchRow
              name="disableTableOverwrite"
              label={tText("settings.booking.disable_overwriting_table_label")}
              checked={booking.disableTableOverwrite}
              disabled={booking.manageTables === "off"}
              help={tText("settings.booking.disable_overwriting_table_help")}
              onChange={onChange}
            />
          </SettingsSection>
        </>
      ) : null}
      <SettingsSection heading={tText("settings.booking.spam_protection")}>
        <SelectRow
          name="spamLimit"
          label={tText("settings.booking.similar_bookings")}
          value={booking.spamLimit}
          options={spam}
          help={tText("settings.booking.similar_bookings_help")}
          onChange={onChange}
        />
        <SwitchRow
          name="spamProtectionByIp"
          label={tText("settings.booking.spam_protection_by_ip")}
          checked={booking.spamProtectionByIp}
          disabled={booking.spamLimit === 0}
          help={tText("settings.booking.spam_protection_by_ip_help")}
          onChange={onChange}
        />
      </SettingsSection>
      {isAppActive(restaurant, "stripe") ? (
        <SettingsSection heading={tText("settings.booking.managing_payments")}>
          <SelectRow
            name="paymentCompletionTime"
            label={tText("settings.booking.payment_time")}
            value={booking.paymentCompletionTime}
            options={minuteOptions(PAYMENT_TIMES)}
            help={tText("settings.booking.payment_time_help")}
            onChange={onChange}
          />
        </SettingsSection>
      ) : null}
    </>
  );
}
