/*
 * Draws a growing text box with a send button and stores the trimmed text as a note on the order.
 * The text lives in local state until the server accepts it; a refusal leaves it in the box and
 * shows a snackbar. On narrow windows the box is fixed to the bottom edge, so its height is
 * measured after the text changes and turned into bottom padding on the element with the id
 * `activityContainer`, which the surrounding page has to provide.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import PlaylistAddIcon from "@mui/icons-material/PlaylistAdd";
import { addOrderNote } from "@/api/Orders/methods";
import { CONVERSATION_TEXT_MAX_LENGTH } from "@/api/Bookings/names";
import type { Order } from "@/api/Orders/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import { refusalText } from "@/modules/util/fieldRefusal";
import { tText } from "@/platform/i18n";
import { isOverLimit, LimitHelper, overLimitText } from "../../Form/TextLimit";

export type OrderActivityFormProps = WithPageContext<{
  order: Order;
  scrollToBottom?: () => void;
  toggleNativeButtons?: (show: boolean) => void;
  mode?: "guest";
}>;

/**
 * Pixel height of the input with a single row, in step with the `minHeight` of 20 given to the
 * textarea below.
 */
const ONE_LINE = 20;
const BOX_ROOM = 114;

/** Room under the last entry, so that the box fixed to a phone's bottom edge does not cover it. */
function setBottomRoom(inputHeight: number | undefined) {
  // The padding is the base room plus the growth beyond one row: an input 60px high gives 114 +
  // (60 - 20) = 154px. From 600px up the box is sticky and takes its own space, so the padding is
  // cleared.
  const container = document.getElementById("activityContainer");
  if (!container) return;
  container.style.paddingBottom =
    inputHeight === undefined || window.innerWidth >= 600
      ? ""
      : `${BOX_ROOM + Math.max(0, inputHeight - ONE_LINE)}px`;
}

/** The compose box of an internal note on the order. */
export default function OrderActivityForm(props: OrderActivityFormProps) {
  const { order, restaurant, enqueueSnackbar, isNative, scrollToBottom, toggleNativeButtons, mode } = props;
  const [note, setNote] = useState("");
  const [loading, setLoading] = useState(false);
  const sending = useRef(false);
  const input = useRef<HTMLTextAreaElement>(null);
  const measured = useRef(ONE_LINE);
  const label = tText("bookings.activity.note");
  const overLimit = isOverLimit(note, CONVERSATION_TEXT_MAX_LENGTH, true);

  useEffect(() => setBottomRoom(undefined), []);
  // The input grows with its text; the room under the list follows a little later.
  useEffect(() => {
    // Effects run after the new text is in the DOM, so this is the height already grown or shrunk.
    // An unchanged height needs no new padding.
    const height = input.current?.offsetHeight ?? ONE_LINE;
    if (height === measured.current) return undefined;
    measured.current = height;
    const timer = setTimeout(() => setBottomRoom(height), 50);
    return () => clearTimeout(timer);
  }, [note]);

  const send = () => {
    const text = note.trim();
    // The ref blocks a second send at once, while `loading` takes effect only with the next
    // render. It is needed because the key shortcut still works while the spinner stands in for
    // the button.
    if (!text || sending.current || !restaurant?._id || overLimit) return;
    sending.current = true;
    setLoading(true);
    addOrderNote(restaurant._id, order._id, text).then(
      () => {
        sending.current = false;
        setLoading(false);
        setNote("");
        setBottomRoom(undefined);
      },
      (error: unknown) => {
        sending.current = false;
        setLoading(false);
        // An empty refusal text is filtered out, so the message does not end in a dangling " - ".
        enqueueSnackbar?.(
          [tText("bookings.activity.error_adding_note"), refusalText(error, { note: label })]
            .filter(Boolean)
            .join(" - "),
          { variant: "error" },
        );
      },
    );
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // Plain Enter stays a line break; Enter with Alt, Shift or Ctrl sends, but only outside the
    // native app and in windows at least 1024px wide.
    if (event.key !== "Enter" || !(event.altKey || event.shiftKey || event.ctrlKey)) return;
    if (window.innerWidth < 1024 || isNative) return;
    // Keeps the same key press from also adding a line break to the note.
    event.preventDefault();
    send();
  };

  return (
    <Box
      data-testid="order-note-form"
      sx={{
        bgcolor: "background.paper",
        pt: 1,
        position: { xs: "fixed", sm: "sticky" },
        left: { xs: 0, sm: "auto" },
        right: { xs: 0, sm: "auto" },
        bottom: 0,
        px: { xs: 1, sm: 0 },
        zIndex: 1,
        "@media print": { display: "none" },
      }}
    >
      <Box sx={{ display: "flex", alignItems: "flex-end", gap: 1 }}>
        <TextField
          id="noteInput"
          inputRef={input}
          multiline
          fullWidth
          maxRows={7}
          placeholder={tText("bookings.activity.note_placeholder")}
          slotProps={{ htmlInput: { "aria-label": label, style: { minHeight: 20 } } }}
          sx={{
            "& .MuiInputBase-root": { bgcolor: "info.light", color: "grey.900" },
            "& textarea": { maxHeight: { xs: 160, sm: "none" } },
          }}
          value={note}
          onChange={(e) => setNote(e.target.value)}
          onKeyDown={onKeyDown}
          error={overLimit}
          helperText={
            <LimitHelper
              help={overLimit ? overLimitText(label, CONVERSATION_TEXT_MAX_LENGTH) : undefined}
              length={note.length}
              max={CONVERSATION_TEXT_MAX_LENGTH}
            />
          }
          onFocus={() => {
            // For staff, the floating buttons make way while the box has the focus and come back
            // on blur; in guest mode the page is left as it is.
            if (mode === "guest") return;
            scrollToBottom?.();
            toggleNativeButtons?.(false);
          }}
          onBlur={() => {
            if (mode !== "guest") toggleNativeButtons?.(true);
          }}
        />
        {loading ? (
          <CircularProgress size={45} />
        ) : (
          <IconButton aria-label={tText("system.bookings.conversation.add_note")} onClick={send}>
            <PlaylistAddIcon />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
