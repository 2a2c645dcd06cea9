/**
 * US wording for reservation texts that says "reservation" where the English keys say booking.
 * Names and nesting have to match the English bookings table, because regionalTable in regional.ts
 * walks the English keys and drops a regional name it does not meet there. {$date} is a
 * placeholder and has to stay spelled exactly so in both current_status texts.
 * message_reason_other stops after "because " with its trailing space, so that a reason can follow
 * directly. new_booking stands under both booking and activity; these are two separate keys, so a
 * change of wording has to be made in both.
 */
export default {
  headline: "Reservations",
  update: "Update reservation",
  save: "Save reservation",
  current_status_open_updated: "Online reservations are now open for {$date}",
  current_status_close_updated: "Online reservations are now closed for {$date}",
  add_booking_shortcut: "Reservation",
  status: {
    canceled: "Canceled",
  },
  booking: {
    reply_before_editing: "Accept or decline the reservation before editing",
    can_not_be_changed: "Can only be changed on manually added reservations",
    how_should_we_contact_user: "How should we contact the guest? We send the guest a confirmation regarding the reservation",
    error_updating: "Error updating reservation, please try again.",
    error_adding: "Error adding reservation, please try again",
    decline_title: "Why are you declining the reservation?",
    message_reason_full: "We are full. Should we try another day or time?",
    message_reason_other: "Unfortunately we cannot accept your reservation because ",
    new_booking: "New reservation",
    edit_booking: "Edit reservation",
    booking_status_page_headline: "Reservation status & payment link",
    booking_status_page_link_copied: "Reservation status & payment link copied",
    set_deleted_status: "Sure you want to delete the reservation? Changing status to deleted won't send any notifications to the user. If you want to notify them, use cancel or declined instead.",
  },
  activity: {
    view_booking: "View reservation",
    no_activity: "No activity yet. All recent activity on reservations will be shown here, including messages from guests and notes made by you and your team.",
    new_booking: "New reservation",
  },
  floorplan: {
    live_update_help: "Automatically show reservations at the current time today",
  },
};
