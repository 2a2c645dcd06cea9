/*
 * Draws one or two multiline text fields and reports each change upwards. It holds no text itself:
 * values and setters come from the caller, and both fields share one wrapper, so they get the same
 * character limit and minimum height.
 */
import Box from "@mui/material/Box";
import { BOOKING_MESSAGE_MAX_LENGTH } from "@/api/Bookings/names";
import { tText } from "@/platform/i18n";
import { ValidatedTextField } from "../../Form/validation";

function MessageField(props: {
  name: string;
  label: string;
  /**
   * The field is controlled, so typing shows only once the caller passes the new text back in.
   */
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <ValidatedTextField
      name={props.name}
      maxChars={BOOKING_MESSAGE_MAX_LENGTH}
      multiline
      minRows={4}
      label={tText(props.label)}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      slotProps={{ inputLabel: { shrink: true } }}
    />
  );
}

/** A new booking's first message to the guest and its note for the staff. */
export default function FirstMessageFields(props: {
  /**
   * Leaves out the message field only: the note stays, and the caller's comment text is not
   * cleared.
   */
  hideMessage: boolean;
  comment: string;
  setComment: (value: string) => void;
  note: string;
  setNote: (value: string) => void;
}) {
  return (
    <Box sx={{ p: { xs: 2, md: 3 }, display: "flex", flexDirection: "column", gap: 2 }}>
      {props.hideMessage ? null : (
        <MessageField
          name="firstComment"
          label="bookings.booking.comment"
          value={props.comment}
          onChange={props.setComment}
        />
      )}
      <MessageField
        name="firstNote"
        label="bookings.booking.note"
        value={props.note}
        onChange={props.setNote}
      />
    </Box>
  );
}
