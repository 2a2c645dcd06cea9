/*
 * Edits a restaurant's online booking settings while following changes to the same settings made
 * elsewhere. Three kinds of data are saved by separate routes: the form fields through `save`, the
 * duration rules at once through `updateDurationByPeople`, and the picture through its own hook.
 * The form keeps the version it started from beside the current values, which lets it merge a
 * newer stored version and lets the save compare against the start. Effects bring new stored
 * values in from the `restaurant` prop, and the section components send edits back through
 * `change`.
 */
import { BOOKING_SETTINGS_TEXT_MAX_LENGTH } from "@/api/Restaurants/onlineBookingRules";
import AddIcon from "@mui/icons-material/Add";
import Button from "@mui/material/Button";
import Container from "@mui/material/Container";
import InputAdornment from "@mui/material/InputAdornment";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useEffect, useId, useState } from "react";
import {
  deleteBookingImage,
  updateBookingImage,
  updateDurationByPeople,
  updateRestaurant,
} from "@/api/Restaurants/methods";
import type { DurationByPeopleRule } from "@/api/Restaurants/onlineBookingRules";
import { globalProps } from "@/modules/global";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import {
  changeOnlineBooking,
  followStoredOnlineBooking,
  formValue,
  onlineBookingToSave,
  startingOnlineBooking,
  type OnlineBookingForm,
  type OnlineBookingStart,
  type OnlineBookingState,
} from "@/modules/onlineBooking";
import {
  getBookingPageLink,
  getLocationsPageLink,
  isAppActive,
} from "@/modules/restaurants";
import { withDurationRule, withoutDurationRule } from "@/modules/openingHours/durationRules";
import { SETTINGS_SAVED_KEY } from "@/modules/restaurants/settingsSave";
import { generateRwgSnackbarString } from "@/modules/util";
import { settingsErrorText } from "@/modules/util/errorText";
import { EJSON } from "@/platform/ejson";
import { tText } from "@/platform/i18n";
import { randomId } from "@/platform/random";
import { scrollPageToTop } from "@/platform/scroll";
import RelatedApps from "../../../components/Apps/RelatedApps";
import { ValidatedForm, ValidatedTextField, custom, required } from "../../../components/Form/validation";
import Footer from "../../../components/Navigation/Footer";
import Topbar from "../../../components/Navigation/Topbar";
import PhotoField from "../../../components/Photos/PhotoField";
import DurationForm from "../../../components/Bookings/DurationForm";
import DurationList from "../../../components/Bookings/DurationList";
import PublicLinks from "../../../components/OnlineBooking/PublicLinks";
import { SettingRowList, SettingsSection } from "../../../components/OnlineBooking/SettingRows";
import { focusFirstInvalidField } from "../Notifications/focusFirstInvalidField";
import BookingRulesSections from "../../../components/OnlineBooking/BookingRulesSections";
import { useOnboardingStep } from "@/ui/hooks/useOnboardingStep";
import { useRestaurantPhoto } from "@/ui/hooks/useRestaurantPhoto";

export type BookingSettingsProps = WithPageContext<
  Pick<PageContext, "restaurant" | "user" | "history" | "enqueueSnackbar" | "platform" | "isNative">
>;

/** The online booking rules of the restaurant, its duration rules, booking-page picture and public links. */
export default function Booking(props: BookingSettingsProps) {
  const { restaurant, enqueueSnackbar, platform, history, user, isNative } = props;
  // Worked out on each render, so switching an app on or off takes effect without reloading the
  // page. The whole object goes into the save; `prepayment` and `stripe` must both be active for
  // the VAT section to appear.
  const apps = {
    tableManagement: isAppActive(restaurant, "tableManagement"),
    stripe: isAppActive(restaurant, "stripe"),
    prepayment: isAppActive(restaurant, "prepayment"),
  };
  const storedRules = restaurant.booking;
  // The strict comparison makes a missing setting count as off, so the value is a real boolean for
  // the comparisons below.
  const storedPerArea = restaurant.openingHoursPerArea?.active === true;
  // Keeps two forms of the starting point: `stored` is the document as it came from the
  // restaurant, and `booking` is the set of form values made from it. The first tells whether the
  // store has moved on, the second which fields the user has touched. Both are needed again in
  // `save`.
  const [start, setStart] = useState<OnlineBookingStart>(() => ({
    stored: storedRules,
    booking: startingOnlineBooking(storedRules, apps.tableManagement),
  }));
  // The stored switch as this form last saw it, kept apart from `start` because it lives outside
  // `restaurant.booking`.
  const [startPerArea, setStartPerArea] = useState(storedPerArea);
  // Begins with the very values held in `start`, so nothing counts as changed until the user edits
  // something.
  const [state, setState] = useState<OnlineBookingState>(() => ({
    booking: start.booking,
    openingHoursPerArea: storedPerArea,
  }));
  // The rules have their own state because they are saved one change at a time, without waiting
  // for the form's save button. A restaurant without rules starts with an empty list.
  const [rules, setRules] = useState<DurationByPeopleRule[]>(() => storedRules?.durationByPeople ?? []);

  // A change saved elsewhere reaches the open form in the fields the user has not changed.
  useEffect(() => {
    // Compares by content, so a new object with the same values does nothing. On the first run
    // both sides are the same value and the effect ends here.
    if (EJSON.equals(storedRules, start.stored)) return;
    // Takes the old start, the form's present values and the new stored version, and returns a new
    // start together with the merged form values. Both results must be stored: with the old start
    // kept, the next stored change would be compared against an outdated version.
    const followed = followStoredOnlineBooking(start, state.booking, storedRules, apps.tableManagement);
    setStart(followed.start);
    // Only the `booking` part is replaced; the opening hours switch is followed by its own effect
    // below.
    setState((previous) => ({ ...previous, booking: followed.booking }));
    const storedList = storedRules?.durationByPeople ?? [];
    // The rule list is not merged field by field: a stored list that differs replaces the shown
    // one whole. When the contents are equal the previous array is kept, so React has no new state
    // to render for it.
    setRules((previous) => (EJSON.equals(previous, storedList) ? previous : storedList));
    // Only a new stored version starts this; the form's own values are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storedRules]);
  useEffect(() => {
    // After `setStartPerArea` the effect runs again with equal values and stops here, which ends
    // the cycle.
    if (storedPerArea === startPerArea) return;
    setStartPerArea(storedPerArea);
    // The updater still sees the old `startPerArea` of this render, although the setter was called
    // first. If the store goes from false to true, an untouched false follows to true. A value the
    // user had already turned to true differs from the old start and is left alone, so the form
    // agrees with the store in both cases.
    setState((previous) =>
      previous.openingHoursPerArea === startPerArea
        ? { ...previous, openingHoursPerArea: storedPerArea }
        : previous,
    );
  }, [storedPerArea, startPerArea]);
  // An empty object means that a new rule is being added; an object with an `_id` means that this
  // rule is being edited.
  const [selectedDuration, setSelectedDuration] = useState<Partial<DurationByPeopleRule>>({});
  const [showDurationForm, setShowDurationForm] = useState(false);
  // The picture has its own save and remove methods here, so it does not pass through the form's
  // `save` and needs no press of the save button.
  const image = useRestaurantPhoto({
    screen: "booking",
    restaurant,
    stored: restaurant.booking?.image,
    userId: user?._id,
    enqueueSnackbar,
    save: updateBookingImage,
    remove: deleteBookingImage,
  });
  // Links the form element to the `onError` handler, which finds it by this id to move focus to
  // the first invalid field. A generated id avoids a clash with other forms on the page.
  const formId = useId();

  useOnboardingStep(restaurant, "bookingSettingsConfirmed");

  const { booking } = state;
  // The single way for field edits to enter the state. The raw input is first converted by
  // `formValue`, then applied by `changeOnlineBooking`; for example, the VAT field sends its text
  // together with the name "vatPercentage". The updater form builds each change on the latest
  // state, so several changes in one event do not overwrite each other.
  const change = (name: string, raw: string | boolean) =>
    setState((previous) =>
      changeOnlineBooking(previous, name as keyof OnlineBookingForm, formValue(name, raw)),
    );
  // Settings saved while the `reserveWithGoogle` app is active get their message through
  // `generateRwgSnackbarString`; other restaurants see the plain text.
  const successText = (key: string) =>
    isAppActive(restaurant, "reserveWithGoogle") ? generateRwgSnackbarString(tText(key)) : tText(key);

  // Sends the form fields and the opening hours switch, but neither the picture nor `rules`, which
  // have their own methods. Success does not reset `start` here; that happens in the effect above
  // once the saved version comes back through the `restaurant` prop. On failure the form keeps its
  // values, and the map pairs field paths with the labels that the error text can use.
  const save = () => {
    // `openingHoursPerArea` is spread in only with table management active. Otherwise an empty
    // object is spread, the key is absent from the update and the form's value is not sent.
    updateRestaurant({
      _id: restaurant._id,
      booking: onlineBookingToSave(start.stored, start.booking, booking, apps),
      ...(apps.tableManagement ? { openingHoursPerArea: { active: state.openingHoursPerArea } } : {}),
    }).then(
      () => {
        enqueueSnackbar(successText(SETTINGS_SAVED_KEY), { variant: "success" });
        scrollPageToTop(platform);
      },
      (error: unknown) =>
        enqueueSnackbar(
          settingsErrorText(error, {
            "booking.maxPeopleNotes": tText("settings.booking.max_people_notes"),
            "booking.notes": tText("settings.booking.notes_headline"),
            "booking.fullyBookedMessage": tText("settings.booking.custom_full_booked"),
            "booking.termsAndConditions": tText("settings.booking.custom_tc"),
            "booking.hideMessageNote": tText("settings.booking.hidden_message_label"),
          }),
          { variant: "error" },
        ),
    );
  };

  const closeDurationForm = () => {
    setShowDurationForm(false);
    // The add button just opens the form and does not touch the selection. Without this reset,
    // adding a rule after an edit would start from the old rule and overwrite it, because its
    // `_id` would still be set.
    setSelectedDuration({});
  };
  // A refused rule change is told; an added or changed rule stays listed and goes with the next change.
  const ruleChangeFailed = (error: unknown) =>
    enqueueSnackbar(settingsErrorText(error), { variant: "error" });
  // Adds or edits a rule, depending on the selection. The list is updated and the form closed
  // before the server answers, so the user sees the result at once. The full list is sent, not the
  // single rule, which is why a refused rule can travel with a later change.
  const submitDuration = (min: string | number, max: string | number, duration: string | number) => {
    const edited = Boolean(selectedDuration._id);
    // For a new rule the selected `_id` is undefined, so the fresh id is there to name it. The id
    // is generated on each call, also when an existing rule is edited.
    const next = withDurationRule(rules, selectedDuration._id, { min, max, duration }, randomId());
    setRules(next);
    closeDurationForm();
    updateDurationByPeople(restaurant._id, next).then(
      () =>
        enqueueSnackbar(tText(edited ? "snackbar.duration_rules.updated" : "snackbar.duration_rules.saved"), {
          variant: "success",
        }),
      ruleChangeFailed,
    );
  };
  // Works the other way round from `submitDuration`: the rule leaves the list only after the
  // server has accepted the shorter list. A refused deletion therefore leaves the rule visible,
  // and the user gets the error message.
  const deleteDuration = (ruleId: string) => {
    const next = withoutDurationRule(rules, ruleId);
    updateDurationByPeople(restaurant._id, next).then(() => {
      setRules(next);
      enqueueSnackbar(tText("snackbar.duration_rules.deleted"), { variant: "success" });
    }, ruleChangeFailed);
  };

  const context = globalProps(props);
  const title = tText("apps.booking.name");
  return (
    <>
      <Topbar {...context} title={title} section="settings" />
      <Container component="main" maxWidth="md" sx={{ py: 3 }}>
        <Typography variant="h5" component="h2" gutterBottom>
          {title}
        </Typography>
        <Typography variant="body1" sx={{ mb: 2 }}>
          {tText("settings.booking.description")}
        </Typography>
        <RelatedApps {...context} relatedToAppId="booking" />
        <Paper sx={{ p: { xs: 2, sm: 3 } }}>
          <ValidatedForm
            id={formId}
            onSubmit={save}
            onError={(messages) =>
              focusFirstInvalidField(document.getElementById(formId) as HTMLFormElement | null, messages)
            }
          >
            <BookingRulesSections
              restaurant={restaurant}
              state={state}
              onChange={change}
              onToggleOpeningHoursPerArea={() =>
                setState((previous) => ({ ...previous, openingHoursPerArea: !previous.openingHoursPerArea }))
              }
              durationRules={
                booking.useDurationByPeople ? (
                  <>
                    {rules.length > 0 ? (
                      <DurationList
                        durationByPeople={rules}
                        onEdit={(rule) => {
                          // The selection is set together with opening the form, so `DurationForm`
                          // receives the rule to edit, and its `_id` later makes `submitDuration`
                          // treat the result as an update.
                          setSelectedDuration(rule);
                          setShowDurationForm(true);
                        }}
                        onDelete={deleteDuration}
                      />
                    ) : null}
                    <Button
                      variant="outlined"
                      startIcon={<AddIcon />}
                      onClick={() => setShowDurationForm(true)}
                      sx={{ my: 2 }}
                    >
                      {tText("settings.durations.add_btn")}
                    </Button>
                  </>
                ) : null
              }
            />
            <SettingsSection heading={tText("settings.booking.booking_page_widget_headline")}>
              <SettingRowList
                values={booking}
                onChange={change}
                rows={[
                  {
                    kind: "switch",
                    name: "hideContactInformation",
                    label: tText("settings.booking.hide_contact_label"),
                    help: tText("settings.booking.hide_contact_help"),
                  },
                  {
                    kind: "switch",
                    name: "hideCancellation",
                    label: tText("settings.booking.hide_cancel_label"),
                    help: tText("settings.booking.hide_cancel_help"),
                  },
                  {
                    kind: "switch",
                    name: "hideMessage",
                    label: tText("settings.booking.hide_message_label"),
                    help: tText("settings.booking.hide_message_help"),
                  },
                  {
                    kind: "text",
                    name: "notes",
                    maxChars: BOOKING_SETTINGS_TEXT_MAX_LENGTH,
                    label: tText("settings.booking.notes_headline"),
                    minRows: 2,
                    help: tText("settings.booking.notes_helptext"),
                  },
                  {
                    kind: "text",
                    name: "fullyBookedMessage",
                    maxChars: BOOKING_SETTINGS_TEXT_MAX_LENGTH,
                    label: tText("settings.booking.custom_full_booked"),
                    minRows: 2,
                    maxRows: 5,
                    help: tText("settings.booking.custom_full_booked_help"),
                  },
                  {
                    kind: "text",
                    name: "termsAndConditions",
                    maxChars: BOOKING_SETTINGS_TEXT_MAX_LENGTH,
                    label: tText("settings.booking.custom_tc"),
                    minRows: 2,
                    maxRows: 10,
                    help: tText("settings.booking.custom_tc_help"),
                  },
                  {
                    kind: "text",
                    name: "hideMessageNote",
                    maxChars: BOOKING_SETTINGS_TEXT_MAX_LENGTH,
                    label: tText("settings.booking.hidden_message_label"),
                    minRows: 2,
                    help: tText("settings.booking.hidden_message_help"),
                  },
                ]}
              />
              <PhotoField
                headline={tText("settings.booking.image_headline")}
                help={tText("settings.booking.image_help")}
                pictureUrl={image.pictureUrl}
                progress={image.progress}
                onChooseFiles={image.onUploadPhotos}
                onDelete={image.onDelete}
              />
              <PublicLinks
                bookingPageLink={getBookingPageLink(restaurant)}
                locationsPageLink={
                  isAppActive(restaurant, "multipleLocations") ? getLocationsPageLink(restaurant) : undefined
                }
                onOpenIntegration={() => history.push(`/${restaurant._id}/settings/integration`)}
                enqueueSnackbar={enqueueSnackbar}
                isNative={isNative}
              />
            </SettingsSection>
            {apps.prepayment && apps.stripe ? (
              <SettingsSection heading={tText("settings.booking.prepayments_headline")}>
                <Typography component="h4" variant="subtitle1" gutterBottom>
                  {tText("settings.shop.vat_percentage_headline")}
                </Typography>
                <ValidatedTextField
                  name="vatPercentage"
                  type="number"
                  label={tText("settings.shop.vat_percentage")}
                  value={String(booking.vatPercentage)}
                  onChange={(event) => change("vatPercentage", event.target.value)}
                  rules={[
                    required(),
                    custom((v) => !Number.isNaN(Number(v)), tText("common.error.number")),
                    custom((v) => Number(v) >= 0, tText("common.error.number")),
                  ]}
                  helperText={tText("settings.booking.vat_percentage_help")}
                  slotProps={{
                    htmlInput: { min: 0, max: 100, step: 0.01 },
                    input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
                  }}
                />
              </SettingsSection>
            ) : null}
            <Button type="submit" variant="contained" color="primary">
              {tText("common.save")}
            </Button>
          </ValidatedForm>
        </Paper>
      </Container>
      <DurationForm
        open={showDurationForm}
        duration={selectedDuration}
        onSubmit={submitDuration}
        onClose={closeDurationForm}
      />
      <Footer {...context} />
    </>
  );
}
