/*
 * Draws the switches for telling the guest about a booking by email or text message, and one for
 * the newsletter. Each shows a flag from the props and reports a change through a callback, so it
 * moves only when the caller passes a new value. The restaurant's apps and settings decide whether
 * the text message and newsletter switches appear; the email switch is always there.
 */
import Box from "@mui/material/Box";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormLabel from "@mui/material/FormLabel";
import Switch from "@mui/material/Switch";
import Tooltip from "@mui/material/Tooltip";
import type { Restaurant } from "@/api/types";
import { isAppActive, isAppReady } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";

export interface GuestNotificationsProps {
  restaurant?: Restaurant;
  /** The guest booked online and chose these; staff cannot change them. */
  fromWebsite: boolean;
  saving: boolean;
  notificationEmail: boolean;
  notificationSms: boolean;
  receiveNewsletter: boolean;
  /**
   * Disables the newsletter switch, while `receiveNewsletter` still decides whether it shows as
   * on.
   */
  customerIsSubscribedToNewsletter: boolean;
  onNotification: (field: "notificationEmail" | "notificationSms", on: boolean) => void;
  onReceiveNewsletter: (on: boolean) => void;
}

/** How the guest hears about the booking, and the newsletter. */
export default function GuestNotifications(props: GuestNotificationsProps) {
  const { restaurant, fromWebsite, saving } = props;
  // Needs both the active app and the restaurant's own setting for guest messages. With no
  // restaurant the setting is missing, so the switch is left out.
  const smsOffered = isAppActive(restaurant, "smsNotifications") && !!restaurant?.notification?.sendGuestSms;
  const dimmed = fromWebsite || saving;
  // One field name picks both the flag to show and the one to report, so the two cannot drift
  // apart.
  const switchOf = (field: "notificationEmail" | "notificationSms", label: string) => (
    <FormControlLabel
      label={label}
      sx={{ opacity: dimmed ? 0.5 : 1 }}
      control={
        <Switch
          checked={props[field]}
          // Shown as it is but inert for an online booking.
          slotProps={{ input: { "aria-disabled": fromWebsite || undefined } }}
          onChange={(event) => {
            // `aria-disabled` only informs assistive technology and does not stop a click, so the
            // change has to be dropped here. Without a new value from the caller the switch stays
            // as it was.
            if (!fromWebsite) props.onNotification(field, event.target.checked);
          }}
        />
      }
    />
  );
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <Tooltip
        title={tText(
          fromWebsite ? "bookings.booking.can_not_be_changed" : "bookings.booking.how_should_we_contact_user",
        )}
        placement="top-start"
      >
        <FormLabel component="span" sx={{ alignSelf: "flex-start" }}>
          {tText("bookings.booking.notifications")}
        </FormLabel>
      </Tooltip>
      <Box sx={{ display: "flex", flexWrap: "wrap" }}>
        {switchOf("notificationEmail", tText("bookings.booking.email"))}
        {smsOffered ? switchOf("notificationSms", tText("system.bookings.form.sms")) : null}
      </Box>
      {isAppReady(restaurant, "mailchimp") ? (
        <FormControlLabel
          label={tText("bookings.booking.receive_newsletter")}
          control={
            <Switch
              checked={props.receiveNewsletter}
              disabled={props.customerIsSubscribedToNewsletter}
              onChange={(event) => props.onReceiveNewsletter(event.target.checked)}
            />
          }
        />
      ) : null}
    </Box>
  );
}
