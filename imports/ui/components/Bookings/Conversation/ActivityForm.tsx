/*
 * Lets staff write to the guest or leave an internal note on a booking, with one tab and one draft
 * for each. Both kinds share the same path: a key press or the button leads to a single send step,
 * which checks the text, calls the matching server method and clears the draft on success. One
 * loading flag covers both tabs, so only one text is under way at a time. Focus and blur also tell
 * the host when to hide and show its native buttons.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import TextField from "@mui/material/TextField";
import PlaylistAddIcon from "@mui/icons-material/PlaylistAdd";
import SendIcon from "@mui/icons-material/Send";
import { addComment, addNote } from "@/api/Bookings/methods";
import { CONVERSATION_TEXT_MAX_LENGTH } from "@/api/Bookings/names";
import type { Booking } from "@/api/Bookings/types";
import moment from "@/modules/dateTime/library";
import type { WithPageContext } from "@/modules/global/pageContext";
import { errorText } from "@/modules/util/errorText";
import { refusalText } from "@/modules/util/fieldRefusal";
import { tText } from "@/platform/i18n";
import { isOverLimit, LimitHelper, overLimitText } from "../../Form/TextLimit";

export type ActivityFormProps = WithPageContext<{
  booking: Booking;
  scrollToBottom?: () => void;
  toggleNativeButtons?: (show: boolean) => void;
  showNativeButtons?: boolean;
}>;

/**
 * Resets the inline bottom padding of an element outside this component, found by its id; if it is
 * not on the page, nothing happens.
 */
function clearBottomSpace() {
  const container = document.getElementById("activityContainer");
  if (container) container.style.paddingBottom = "";
}

/** The compose box under a booking's conversation: a message to the guest or an internal note. */
export default function ActivityForm(props: ActivityFormProps) {
  const {
    booking,
    restaurant,
    enqueueSnackbar,
    scrollToBottom,
    toggleNativeButtons,
    showNativeButtons,
    isNative,
    location,
  } = props;
  // When set, the message tab is gone and the form starts on the note tab. The setting is missing
  // from the restaurant's type, hence the cast.
  const hideMessage = !!(restaurant?.booking as { hideMessage?: unknown } | undefined)?.hideMessage;
  // 0 is the message tab and 1 the note tab, the same numbers as the values of the tabs below.
  const [showCompose, setShowCompose] = useState(hideMessage ? 1 : 0);
  const [message, setMessage] = useState("");
  const [note, setNote] = useState("");
  const [loading, setLoading] = useState(false);
  const messageInput = useRef<HTMLTextAreaElement>(null);
  const noteInput = useRef<HTMLTextAreaElement>(null);
  // Writing ends one month after the booking's time: a booking of 10 March 19:00 takes texts until
  // 10 April 19:00. A booking without a time never closes. This is worked out at each render.
  const closed = !!booking.dateTime && moment().isAfter(moment(booking.dateTime).add(1, "month"));

  useEffect(() => {
    clearBottomSpace();
    if (location?.hash !== "#reply") return undefined;
    // A link ending in #reply puts the cursor into the message field. If the message tab is hidden
    // the ref is still null and nothing is focused.
    const timer = setTimeout(() => messageInput.current?.focus(), 200);
    return () => clearTimeout(timer);
    // Only when the box is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectTab = (tab: number) => {
    setShowCompose(tab);
    // Only the chosen tab's field is mounted, so its ref is null until the new tab has been drawn.
    // The refs are therefore read inside the timer, not before it.
    setTimeout(() => (tab === 1 ? noteInput : messageInput).current?.focus(), 200);
  };

  const labelOf = (kind: "message" | "note") =>
    tText(kind === "message" ? "bookings.activity.message" : "bookings.activity.note");
  // The server counts the text once trimmed; the field says so before anything is sent.
  const overLimit = (kind: "message" | "note") =>
    isOverLimit(kind === "message" ? message : note, CONVERSATION_TEXT_MAX_LENGTH, true);
  const limitProps = (kind: "message" | "note", value: string) => ({
    error: overLimit(kind),
    helperText: (
      <LimitHelper
        help={overLimit(kind) ? overLimitText(labelOf(kind), CONVERSATION_TEXT_MAX_LENGTH) : undefined}
        length={value.length}
        max={CONVERSATION_TEXT_MAX_LENGTH}
      />
    ),
  });

  const send = (kind: "message" | "note") => {
    const text = (kind === "message" ? message : note).trim();
    // The keyboard shortcut gets here without passing the button, so the checks must stand here
    // too: blank text, a send under way, no restaurant, or a text over the limit all end quietly.
    if (!text || loading || !restaurant?._id || overLimit(kind)) return;
    setLoading(true);
    const call =
      kind === "message"
        ? addComment(restaurant._id, booking._id, text)
        : addNote(restaurant._id, booking._id, text);
    // On failure the draft is left in its field, so it can be sent again; only success empties it.
    call.then(
      () => {
        setLoading(false);
        if (kind === "message") {
          setMessage("");
          clearBottomSpace();
          toggleNativeButtons?.(true);
        } else setNote("");
      },
      (error: unknown) => {
        setLoading(false);
        // A note's refusal is put in words that name the note field. Empty parts are filtered out,
        // so no dangling " - " remains when there is no refusal text.
        enqueueSnackbar?.(
          kind === "message"
            ? `${tText("bookings.activity.error_sending_message")} - ${errorText(error)}`
            : [tText("bookings.activity.error_adding_note"), refusalText(error, { note: labelOf("note") })]
                .filter(Boolean)
                .join(" - "),
          { variant: "error" },
        );
      },
    );
  };

  const onKeyDown = (kind: "message" | "note") => (event: KeyboardEvent) => {
    // Enter alone starts a new line; together with Cmd, Ctrl, Alt or Shift it sends.
    if (event.key !== "Enter" || !(event.metaKey || event.altKey || event.shiftKey || event.ctrlKey)) return;
    // In the native app and in windows narrower than 1024px the key keeps its usual effect, and
    // sending is left to the button.
    if (window.innerWidth < 1024 || isNative) return;
    event.preventDefault();
    send(kind);
  };
  const focusProps = {
    onFocus: () => {
      scrollToBottom?.();
      toggleNativeButtons?.(false);
    },
    onBlur: () => toggleNativeButtons?.(true),
  };
  // The input grows up to what leaves the rest of the dialog in view, which depends on the layout.
  const width = window.innerWidth;
  const reserved = width < 600 ? 300 : width < 1280 ? 200 : 350;
  // A row is taken as 24px high. A window 1400 wide and 900 high gives (900 - 350) / 24 = 22.9, so
  // 22 rows; one 400 wide and 340 high gives 1.7, which is raised to the minimum of 2.
  const maxRows = Math.max(2, Math.floor((window.innerHeight - reserved) / 24));
  // The spinner takes the button's place while a text is under way, on either tab, which also
  // rules out a second click.
  const button = (kind: "message" | "note") =>
    loading ? (
      <CircularProgress size={45} />
    ) : (
      <IconButton
        // Named for what it does, not after the field beside it.
        aria-label={tText(
          kind === "message"
            ? "system.bookings.conversation.send_message"
            : "system.bookings.conversation.add_note",
        )}
        disabled={closed}
        onClick={() => send(kind)}
      >
        {kind === "message" ? <SendIcon /> : <PlaylistAddIcon />}
      </IconButton>
    );

  // Sticks to the bottom of the scrolling area, with the paper colour behind it so the
  // conversation does not show through. The two fields stand in separate branches, yet both drafts
  // live in this component's state, so switching tabs loses neither.
  return (
    <Box
      sx={{
        position: "sticky",
        bottom: 0,
        bgcolor: "background.paper",
        pt: 1,
        // In the phone app the dialog's floating buttons would cover the send button.
        pb: isNative && showNativeButtons ? { xs: 0, sm: "80px" } : 0,
      }}
    >
      {/* Green tab text is too faint on the dialog's paper; the indicator marks the selected tab. */}
      <Tabs
        value={showCompose}
        onChange={(_e, tab: number) => selectTab(tab)}
        variant="fullWidth"
        textColor="inherit"
      >
        {!hideMessage && <Tab value={0} label={tText("bookings.activity.message")} />}
        <Tab value={1} label={tText("bookings.activity.note")} />
      </Tabs>
      {showCompose === 0 && !hideMessage ? (
        <Box sx={{ display: "flex", alignItems: "flex-end", gap: 1 }}>
          <TextField
            id="commentInput"
            inputRef={messageInput}
            multiline
            fullWidth
            maxRows={maxRows}
            disabled={closed}
            placeholder={closed ? undefined : tText("bookings.activity.comment_placeholder")}
            slotProps={{ htmlInput: { "aria-label": tText("bookings.activity.message") } }}
            value={message}
            onChange={(e) => setMessage(e.target.value)}
            onKeyDown={onKeyDown("message")}
            {...limitProps("message", message)}
            {...focusProps}
          />
          {button("message")}
        </Box>
      ) : (
        <Box sx={{ display: "flex", alignItems: "flex-end", gap: 1 }}>
          <TextField
            id="noteInput"
            inputRef={noteInput}
            multiline
            fullWidth
            autoFocus
            maxRows={maxRows}
            disabled={closed}
            placeholder={tText("bookings.activity.note_placeholder")}
            slotProps={{ htmlInput: { "aria-label": tText("bookings.activity.note") } }}
            sx={{ bgcolor: "info.light" }}
            value={note}
            onChange={(e) => setNote(e.target.value)}
            onKeyDown={onKeyDown("note")}
            {...limitProps("note", note)}
            {...focusProps}
          />
          {button("note")}
        </Box>
      )}
    </Box>
  );
}
