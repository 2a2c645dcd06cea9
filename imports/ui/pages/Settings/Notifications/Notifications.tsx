/*
 * Edits which channels notify guests and the restaurant, the sender name for SMS and the language
 * of the notifications. One form state holds it all: the channels for bookings lie at its top
 * level, those for shop orders in a nested object, and each level has its own setter. The active
 * apps decide which sections are shown, but hidden values stay in the state and are saved with the
 * rest. The rule for the sender name is registered by name and must match the name its field uses.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import Paper from "@mui/material/Paper";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Typography from "@mui/material/Typography";
import { useId, useState, type ReactNode } from "react";
import { updateRestaurant } from "@/api/Restaurants/methods";
import type { NotificationChannels } from "@/api/Restaurants/types";
import { globalProps } from "@/modules/global";
import {
  CHANNEL_LABELS,
  NOTIFICATION_LANGUAGES,
  SMS_SENDER_NAME_MAX_LENGTH,
  hasOnlySenderNameCharacters,
  startingNotification,
  type NotificationForm,
} from "@/modules/notifications";
import { isAppActive } from "@/modules/restaurants";
import { SETTINGS_SAVED_KEY, settingsSaveErrorKey } from "@/modules/restaurants/settingsSave";
import { SwitchValidatorElement } from "@/modules/validators";
import { T, tText } from "@/platform/i18n";
import { getPublicSettings } from "@/platform/settings";
import RelatedApps from "../../../components/Apps/RelatedApps";
import {
  ValidatedForm,
  ValidatedTextField,
  custom,
  named,
  useValidationRule,
} from "../../../components/Form/validation";
import { EmailChannelRow, SmsChannelRow } from "../../../components/Notifications/ChannelRows";
import { scrollPageToTop } from "@/platform/scroll";
import { focusFirstInvalidField } from "./focusFirstInvalidField";
import NotificationsLayout, { type NotificationsPageProps } from "./NotificationsLayout";

/** The maker's page of SMS prices per country, on its public site. */
function smsPricesUrl(): string {
  // The root is read from the settings at each call. If it is unset, the path alone is left, which
  // the browser resolves against the current site.
  return `${getPublicSettings().NORVO_ROOT_URL ?? ""}/sms-prices`;
}

/**
 * A titled region whose heading also names it for screen readers. Sections can be nested: level 3
 * gives a large h3, level 4 a smaller h4 for a group inside another section.
 */
function Section({ heading, level = 3, children }: { heading: string; level?: 3 | 4; children: ReactNode }) {
  // Unique for each instance, so several sections on the page don't point to one another's
  // headings.
  const id = useId();
  return (
    <Box component="section" aria-labelledby={id} sx={{ mb: 2 }}>
      <Typography id={id} component={`h${level}`} variant={level === 3 ? "h6" : "subtitle1"} gutterBottom>
        {heading}
      </Typography>
      {children}
    </Box>
  );
}

/** The notification settings: channels to guests and to the restaurant, SMS sender name and language. */
export default function Notifications(props: NotificationsPageProps) {
  const { restaurant, languageCode, enqueueSnackbar, platform } = props;
  // The initializer runs on the first render. It takes the page's language along with the
  // restaurant, and later changes to either leave the form as it is.
  const [form, setForm] = useState<NotificationForm>(() => startingNotification(restaurant, languageCode));
  // Lets the error handler find the form element in the document in order to focus an invalid
  // field.
  const formId = useId();
  const languageHeadingId = useId();
  // Registered under the name that the sender name field refers to; renaming it in one place alone
  // would break the link between them.
  useValidationRule("noSpecialChars", hasOnlySenderNameCharacters);

  // Controls the guest section, the SMS row in both channel groups and the sender name. While the
  // app is off these are not drawn, yet their values remain in the form.
  const smsActive = isAppActive(restaurant, "smsNotifications");
  // May be undefined when the restaurant has no address, and is handed to the SMS row as it is.
  const countryCode = restaurant.address?.countryCode;
  // Merges one level deep. Passing a partial shop object here would replace the whole nested
  // object, which is why the shop has its own setter.
  const set = (change: Partial<NotificationForm>) => setForm((previous) => ({ ...previous, ...change }));
  // Copies the nested object before changing it, so switching off the shop's e-mail, for example,
  // keeps its address and its SMS settings as well as the top-level channels.
  const setShop = (change: Partial<NotificationChannels>) =>
    setForm((previous) => ({ ...previous, shop: { ...previous.shop, ...change } }));

  const save = () => {
    // Every field goes back, those without a control or in a hidden section included.
    updateRestaurant({ _id: restaurant._id, notification: form }).then(
      () => {
        // Success and failure both show a message, but the scroll follows success alone, so after
        // an error the user stays at the same place with the form unchanged.
        enqueueSnackbar(tText(SETTINGS_SAVED_KEY), { variant: "success" });
        scrollPageToTop(platform);
      },
      (error: unknown) => enqueueSnackbar(tText(settingsSaveErrorKey(error)), { variant: "error" }),
    );
  };

  // Draws the same rows for either group of channels; prefix, values and setter must belong
  // together. The prefix keeps the field names apart: "shop." gives "shop.sendEmail" and
  // "shop.email", an empty one "sendEmail" and "email". A switch counts as on for true alone, so
  // an unset value shows as off, and a missing address or number becomes an empty string, which
  // keeps the inputs controlled.
  const channelRows = (
    prefix: "" | "shop.",
    channels: NotificationChannels,
    change: typeof set | typeof setShop,
  ) => (
    <>
      <EmailChannelRow
        switchName={`${prefix}sendEmail`}
        label={CHANNEL_LABELS.email}
        on={channels.sendEmail === true}
        onToggle={(sendEmail) => change({ sendEmail })}
        fieldName={`${prefix}email`}
        email={channels.email ?? ""}
        onEmailChange={(email) => change({ email })}
      />
      {smsActive ? (
        <SmsChannelRow
          switchName={`${prefix}sendSms`}
          label={CHANNEL_LABELS.sms}
          on={channels.sendSms === true}
          onToggle={(sendSms) => change({ sendSms })}
          sms={channels.sms ?? ""}
          onSmsChange={(sms) => change({ sms })}
          countryCode={countryCode}
        />
      ) : null}
    </>
  );

  // The shop group appears if either the takeaway or the shop app is active, the booking group if
  // booking is; both can show at once. The form itself serves as the booking channels, since those
  // fields lie at its top level. The sender name may be exactly as long as the maximum, but not
  // one character longer. The language is compared in capitals, so a stored "en" selects the
  // option "EN", and a new choice stores the option's code as it stands.
  return (
    <NotificationsLayout
      page={props}
      active="notifications"
      intro={
        <>
          <T pricingLink={smsPricesUrl()} _purify={false}>
            settings.booking.notification_pricing
          </T>{" "}
          <T pricingLink={smsPricesUrl()} _purify={false}>
            settings.booking.notification_pricing_link
          </T>
        </>
      }
    >
      <RelatedApps {...globalProps(props)} showAppIds={["smsNotifications", "reminders", "confirmBooking"]} />
      <Paper sx={{ p: { xs: 2, sm: 3 } }}>
        <ValidatedForm
          id={formId}
          onSubmit={save}
          onError={(messages) =>
            focusFirstInvalidField(document.getElementById(formId) as HTMLFormElement | null, messages)
          }
        >
          {smsActive ? (
            <>
              <Section heading={tText("settings.booking.guest_notification")}>
                <Typography variant="body2" sx={{ mb: 1 }}>
                  {tText("settings.booking.guest_notification_helptext")}
                </Typography>
                <SwitchValidatorElement
                  validatorName="sendGuestSms"
                  label={CHANNEL_LABELS.sms}
                  checked={form.sendGuestSms}
                  onChange={(_event, sendGuestSms) => set({ sendGuestSms })}
                />
              </Section>
              <Divider sx={{ my: 2 }} />
            </>
          ) : null}
          <Section heading={tText("settings.booking.restaurant_notification")}>
            {isAppActive(restaurant, "takeaway") || isAppActive(restaurant, "shop") ? (
              <Section heading={tText("settings.booking.restaurant_notification_shop")} level={4}>
                <Typography variant="body2" sx={{ mb: 2 }}>
                  {tText("settings.booking.notification_shop_helptext")}
                </Typography>
                {channelRows("shop.", form.shop, setShop)}
              </Section>
            ) : null}
            {isAppActive(restaurant, "booking") ? (
              <Section heading={tText("settings.booking.restaurant_notification_bookings")} level={4}>
                <Typography variant="body2" sx={{ mb: 2 }}>
                  {tText("settings.booking.notification_helptext")}
                </Typography>
                {channelRows("", form, set)}
              </Section>
            ) : null}
          </Section>
          {smsActive ? (
            <>
              <Divider sx={{ my: 2 }} />
              <Section heading={tText("settings.booking.sms_sender_name")}>
                <Typography variant="body2" sx={{ mb: 2 }}>
                  {tText("settings.booking.sms_sender_description")}
                </Typography>
                <ValidatedTextField
                  name="smsSenderName"
                  label={tText("settings.booking.sms_sender_label")}
                  value={form.smsSenderName}
                  onChange={(event) => set({ smsSenderName: event.target.value })}
                  rules={[
                    custom(
                      (value) => value.length <= SMS_SENDER_NAME_MAX_LENGTH,
                      tText("common.error.max_length", { length: SMS_SENDER_NAME_MAX_LENGTH }),
                    ),
                    named("noSpecialChars", tText("common.error.special_char")),
                  ]}
                />
              </Section>
            </>
          ) : null}
          <Divider sx={{ my: 2 }} />
          <Box component="section" aria-labelledby={languageHeadingId} sx={{ mb: 2 }}>
            <Typography id={languageHeadingId} component="h3" variant="h6" gutterBottom>
              {tText("settings.booking.language")}
            </Typography>
            <Typography variant="body2">{tText("settings.booking.language_helptext")}</Typography>
            <RadioGroup
              row
              name="language"
              aria-labelledby={languageHeadingId}
              value={form.language.toUpperCase()}
              onChange={(event) => set({ language: event.target.value })}
            >
              {NOTIFICATION_LANGUAGES.map((language) => (
                <FormControlLabel
                  key={language.code}
                  value={language.code}
                  control={<Radio />}
                  label={language.label}
                />
              ))}
            </RadioGroup>
          </Box>
          <Divider sx={{ my: 2 }} />
          <Button type="submit" variant="contained" color="primary">
            {tText("common.save")}
          </Button>
        </ValidatedForm>
      </Paper>
    </NotificationsLayout>
  );
}
