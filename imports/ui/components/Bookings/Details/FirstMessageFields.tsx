import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import { tText } from "@/platform/i18n";

function MessageField(props: { label: string; value: string; onChange: (value: string) => void }) {
  return (
    <TextField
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
  hideMessage: boolean;
  comment: string;
  setComment: (value: string) => void;
  note: string;
  setNote: (value: string) => void;
}) {
  return (
    <Box sx={{ p: { xs: 2, md: 3 }, display: "flex", flexDirection: "column", gap: 2 }}>
      {props.hideMessage ? null : (
        <MessageField label="bookings.booking.comment" value={props.comment} onChange={props.setComment} />
      )}
      <MessageField label="bookings.booking.note" value={props.note} onChange={props.setNote} />
    </Box>
  );
}
