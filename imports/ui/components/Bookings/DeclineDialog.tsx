import { useId, useState } from "react";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import ThumbDownOutlined from "@mui/icons-material/ThumbDownOutlined";
import { STATUS_COMMENT_MAX_LENGTH } from "@/api/Bookings/names";
import type { Booking } from "@/api/types";
import { tText } from "@/platform/i18n";
import { isOverLimit, LimitHelper, overLimitText } from "../Form/TextLimit";

export const DECLINE_REASONS = ["full", "closed", "other"] as const;
export type DeclineReason = (typeof DECLINE_REASONS)[number];

export interface DeclineDialogProps {
  open: boolean;
  /** Closes the dialog. */
  handleDeclineDialog: () => void;
  handleSubmit: (status: "declined", message: string, booking?: Booking | null) => void;
  booking?: Booking | null;
  fullScreen?: boolean;
}

const reasonMessage = (reason: DeclineReason) => tText(`bookings.booking.message_reason_${reason}`);

/**
 * Asks why a booking is declined and lets staff edit the message to the guest. Reason and message stay as
 * they were left: the next decline starts with them.
 */
export default function DeclineDialog({
  open,
  handleDeclineDialog,
  handleSubmit,
  booking,
  fullScreen,
}: DeclineDialogProps) {
  const titleId = useId();
  const [reason, setReason] = useState<DeclineReason>("full");
  const [standardMessage, setStandardMessage] = useState(() => reasonMessage("full"));
  const tooLong = isOverLimit(standardMessage, STATUS_COMMENT_MAX_LENGTH);

  return (
    <Dialog
      open={open}
      onClose={() => handleDeclineDialog()}
      fullWidth
      fullScreen={fullScreen}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{tText("bookings.booking.decline_title")}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>{tText("bookings.booking.decline_desc")}</DialogContentText>
        <TextField
          select
          fullWidth
          variant="outlined"
          margin="dense"
          label={tText("bookings.booking.decline_label")}
          value={reason}
          onChange={(event) => {
            const next = event.target.value as DeclineReason;
            setReason(next);
            setStandardMessage(reasonMessage(next));
          }}
        >
          {DECLINE_REASONS.map((value) => (
            <MenuItem key={value} value={value}>
              {tText(`decline_reason.${value}`)}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          fullWidth
          multiline
          minRows={3}
          variant="outlined"
          margin="dense"
          label={tText("bookings.booking.message_label")}
          value={standardMessage}
          onChange={(event) => setStandardMessage(event.target.value)}
          error={tooLong}
          helperText={
            <LimitHelper
              help={
                tooLong
                  ? overLimitText(tText("bookings.booking.message_label"), STATUS_COMMENT_MAX_LENGTH)
                  : undefined
              }
              length={standardMessage.length}
              max={STATUS_COMMENT_MAX_LENGTH}
            />
          }
        />
      </DialogContent>
      <DialogActions sx={{ justifyContent: "flex-start", px: 3, pb: 2 }}>
        <Button
          variant="contained"
          color="primary"
          startIcon={<ThumbDownOutlined />}
          disabled={tooLong}
          onClick={() => handleSubmit("declined", standardMessage, booking)}
        >
          {tText("bookings.decline")}
        </Button>
        <Button variant="text" onClick={() => handleDeclineDialog()}>
          {tText("bookings.cancel")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
