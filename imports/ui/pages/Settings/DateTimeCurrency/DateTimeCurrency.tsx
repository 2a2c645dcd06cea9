/*
 * Edits the restaurant's time zone, clock, date order, first weekday and currency in one form. The
 * form state is filled once on mount from the restaurant plus what the browser and the active
 * moment locale suggest. Each select writes its own entry back through one setter, and nothing
 * reaches the server until the form is submitted. The currency list is fetched separately, so the
 * other fields are usable before it arrives.
 */
import Grid from "@mui/material/Grid";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo, useState, type FormEvent, type ReactNode } from "react";
import { getCurrencies } from "@/api/Currencies/methods";
import type { CurrencyEntry } from "@/api/Currencies/types";
import { updateRestaurant } from "@/api/Restaurants/methods";
import type { DateFormat, TimeFormat } from "@/api/Restaurants/profile";
import moment from "@/modules/dateTime/library";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { noticeSettingsSave } from "@/modules/restaurants/settingsSave";
import { FIRST_DAY_OPTIONS, startingLocaleForm, type LocaleFormData } from "@/modules/settings/localeForm";
import { tText } from "@/platform/i18n";
import SettingsPageFrame, { SaveButton } from "../../../components/Settings/SettingsPageFrame";

/**
 * Limits the page to the three context entries it reads, so a caller sees what it depends on.
 */
export type DateTimeCurrencyProps = WithPageContext<
  Pick<PageContext, "restaurant" | "enqueueSnackbar" | "platform">
>;

/**
 * A native select in the filled style of the other fields; its options are passed as plain option
 * elements.
 */
function Select(props: {
  name: string;
  label: string;
  /**
   * Numbers are accepted because the first weekday is held as one.
   */
  value: string | number;
  /**
   * The browser reports option values as text whatever type went in, so callers convert: the
   * weekday "1" is parsed to 1, and the two format fields are cast to their types.
   */
  onChange: (value: string) => void;
  children: ReactNode;
}) {
  return (
    <TextField
      select
      fullWidth
      variant="filled"
      name={props.name}
      label={props.label}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      slotProps={{ select: { native: true } }}
    >
      {props.children}
    </TextField>
  );
}

/** The zone, clock, date order, week start and currency every screen of the restaurant follows. */
export default function DateTimeCurrency(props: DateTimeCurrencyProps) {
  const { restaurant, enqueueSnackbar, platform } = props;
  // The function form makes this run on the first render only; a later change to the restaurant
  // doesn't overwrite what the user is editing. The guessed zone and the locale's time format and
  // weekday are passed along as suggestions.
  const [form, setForm] = useState<LocaleFormData>(() =>
    startingLocaleForm(restaurant, {
      guessedZone: moment.tz.guess(),
      shortTimeFormat: moment.localeData().longDateFormat("LT"),
      firstDayOfWeek: moment.localeData().firstDayOfWeek(),
    }),
  );
  // Empty doubles as "not loaded": while it is, the currency select shows a disabled loading
  // option.
  const [currencies, setCurrencies] = useState<CurrencyEntry[]>([]);
  // The list of zone names is long and doesn't change while the page is open, so it is built once
  // per mount, not on every keystroke or selection.
  const zones = useMemo(() => moment.tz.names(), []);

  useEffect(() => {
    // Guards against an answer that arrives after the page has closed; the cleanup flips it and
    // the list is then dropped.
    let open = true;
    getCurrencies().then(
      (list) => {
        // Sorted as a copy because sort reorders in place and the received array isn't ours to
        // change. Ids compare by character code, so "EUR" comes before "USD". An answer that isn't
        // an array is ignored and the loading option stays.
        if (open && Array.isArray(list)) setCurrencies([...list].sort((a, b) => (a._id < b._id ? -1 : 1)));
      },
      // The select keeps its loading option and the stored currency goes back unchanged.
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  // Starts from the previous state rather than the rendered one, so two changes made before a
  // render both survive. The type parameter ties the value to its field: "firstDayOfWeek" takes
  // what that entry holds and no other type.
  const set = <K extends keyof LocaleFormData>(field: K, value: LocaleFormData[K]) =>
    setForm((previous) => ({ ...previous, [field]: value }));

  const save = (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose the state.
    event.preventDefault();
    // Exactly these six entries are sent, with _id naming the restaurant; a new form field has to
    // be added here to be saved. The currency comes from the form and not from the select, so
    // saving while the list loads sends the value already held.
    const { _id, timezone, timeFormat, dateFormat, firstDayOfWeek, currency } = form;
    // The helper receives the pending save itself along with the snackbar function, so no result
    // is handled here.
    void noticeSettingsSave(
      updateRestaurant({ _id, timezone, timeFormat, dateFormat, firstDayOfWeek, currency }),
      enqueueSnackbar,
      platform,
    );
  };

  // Out of twelve columns: one select per row on small screens, two side by side from the md width
  // up.
  const half = { xs: 12, md: 6 };
  return (
    <SettingsPageFrame context={props} headline={tText("settings.date_time_currency.headline")}>
      <form onSubmit={save} noValidate>
        <Typography variant="h6" component="h3" sx={{ mb: 2 }}>
          {tText("profile.name_address_contact.date_time_headline")}
        </Typography>
        <Grid container spacing={2}>
          <Grid size={half}>
            <Select
              name="timezone"
              label={tText("profile.name_address_contact.timezone_label")}
              value={form.timezone}
              onChange={(value) => set("timezone", value)}
            >
              {zones.map((zone) => (
                <option key={zone} value={zone}>
                  {zone}
                </option>
              ))}
            </Select>
          </Grid>
          <Grid size={half}>
            <Select
              name="timeFormat"
              label={tText("profile.name_address_contact.time_format_label")}
              value={form.timeFormat}
              onChange={(value) => set("timeFormat", value as TimeFormat)}
            >
              <option value="24">{tText("profile.name_address_contact.24_hour_time")}</option>
              <option value="12">{tText("profile.name_address_contact.12_hour_time")}</option>
            </Select>
          </Grid>
          <Grid size={half}>
            <Select
              name="dateFormat"
              label={tText("profile.name_address_contact.date_format_label")}
              value={form.dateFormat}
              onChange={(value) => set("dateFormat", value as DateFormat)}
            >
              <option value="DMY">{tText("profile.name_address_contact.dmy")}</option>
              <option value="YMD">{tText("profile.name_address_contact.ymd")}</option>
            </Select>
          </Grid>
          <Grid size={half}>
            <Select
              name="firstDayOfWeek"
              label={tText("profile.name_address_contact.first_day_of_week_label")}
              value={form.firstDayOfWeek}
              onChange={(value) => set("firstDayOfWeek", parseInt(value, 10))}
            >
              {FIRST_DAY_OPTIONS.map((option) => (
                <option key={option.value} value={option.value}>
                  {tText(option.key)}
                </option>
              ))}
            </Select>
          </Grid>
        </Grid>
        <Typography variant="h6" component="h3" sx={{ mt: 3, mb: 2 }}>
          {tText("profile.name_address_contact.currency")}
        </Typography>
        <Select
          name="currency"
          label={tText("profile.name_address_contact.currency")}
          value={currencies.length > 0 ? form.currency : ""}
          onChange={(value) => set("currency", value)}
        >
          {currencies.length === 0 ? (
            <option value="" disabled>
              {`${tText("common.loading")}...`}
            </option>
          ) : (
            currencies.map((currency) => (
              <option key={currency._id} value={currency._id}>
                {`${currency._id}, ${currency.currencyName} (${currency.symbol})`}
              </option>
            ))
          )}
        </Select>
        <SaveButton />
      </form>
    </SettingsPageFrame>
  );
}
