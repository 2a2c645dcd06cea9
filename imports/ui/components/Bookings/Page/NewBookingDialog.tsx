/*
 * Lists the kinds of new booking in a dialog and sends the user to the address of the one picked.
 * The parent controls whether it is open and does the navigation itself; this component builds the
 * address from the matched URL, the kind and the current query. Booking and walk-in are offered in
 * every case, the waitlist only when it is active.
 */
import Avatar from "@mui/material/Avatar";
import Dialog from "@mui/material/Dialog";
import DialogTitle from "@mui/material/DialogTitle";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import DirectionsWalkIcon from "@mui/icons-material/DirectionsWalk";
import EventAvailableIcon from "@mui/icons-material/EventAvailable";
import PeopleIcon from "@mui/icons-material/People";
import type { ReactNode } from "react";
import { newBookingAddress, type NewBookingKind } from "../../../../modules/bookings/addresses";
import { tText } from "../../../../platform/i18n";

export interface NewBookingDialogProps {
  /**
   * Not changed here: both dismissing and picking go through `onClose`, and the parent must set
   * this to false.
   */
  open: boolean;
  onClose: () => void;
  matchedUrl: string;
  search: string;
  waitlistActive: boolean;
  onNavigate: (address: string) => void;
}

/** The chooser that the floating "+" of narrow screens opens. */
export default function NewBookingDialog({
  open,
  onClose,
  matchedUrl,
  search,
  waitlistActive,
  onNavigate,
}: NewBookingDialogProps) {
  // The kind goes into the address and is also the list key, so it may appear once only.
  const entries: Array<{ kind: NewBookingKind; text: string; icon: ReactNode }> = [
    { kind: "booking", text: tText("bookings.add_booking_shortcut"), icon: <EventAvailableIcon /> },
    { kind: "walkin", text: tText("bookings.add_walkin_shortcut"), icon: <DirectionsWalkIcon /> },
  ];
  if (waitlistActive)
    entries.push({ kind: "waitlist", text: tText("apps.waitlist.name"), icon: <PeopleIcon /> });
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="new-booking-dialog-title">
      <DialogTitle id="new-booking-dialog-title">{tText("bookings.booking.new_dialog_headline")}</DialogTitle>
      <List sx={{ minWidth: 250, pt: 0 }}>
        {entries.map((entry) => (
          <ListItem key={entry.kind} disablePadding>
            <ListItemButton
              onClick={() => {
                // The dialog is asked to close before the address changes, so it does not depend
                // on the navigation to be dismissed.
                onClose();
                // The final argument is false here, where the top bar's links pass true to the
                // same function; the two ways in can therefore lead to different addresses for one
                // kind.
                onNavigate(newBookingAddress(matchedUrl, entry.kind, search, false));
              }}
            >
              <ListItemAvatar>
                <Avatar>{entry.icon}</Avatar>
              </ListItemAvatar>
              <ListItemText primary={entry.text} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}
