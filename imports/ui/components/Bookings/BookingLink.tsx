/*
 * Shows an address or embed code as selectable text, with a copy button and a link that opens it
 * in a new tab. Both buttons depend on the kind of text and on the device, but the text itself is
 * shown in every case, so it can still be selected by hand where copying is left out.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import Tooltip from "@mui/material/Tooltip";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import { copyToClipboard } from "../../../modules/clipboard";
import { tText } from "../../../platform/i18n";

/**
 * Taken from the helper's second parameter, so the prop's type follows any change made there.
 */
type Notify = Parameters<typeof copyToClipboard>[1];

export interface BookingLinkProps {
  /** A public page address, or the widget's embed code. */
  bookingLink: string;
  /**
   * Changes the copy label, draws the text in a `code` element and drops the open button, since
   * code is not an address to visit.
   */
  embedCode?: boolean;
  /**
   * Removes the outer margins, 30px above and 40px below.
   */
  dense?: boolean;
  /**
   * Handed unchanged to `copyToClipboard` with the text.
   */
  enqueueSnackbar?: Notify;
  /**
   * Leaves out the copy button, as on Apple's mobile browsers; an address keeps its open button.
   */
  isNative?: boolean;
}

// The copy button is left out on iPad, iPhone and iPod browsers.
const isAppleMobile = () => typeof navigator !== "undefined" && /iPad|iPhone|iPod/.test(navigator.userAgent);

/** A box showing a link or embed code, with copy and open buttons. */
export default function BookingLink({
  bookingLink,
  embedCode = false,
  dense = false,
  enqueueSnackbar,
  isNative,
}: BookingLinkProps) {
  const canCopy = !isNative && !isAppleMobile();
  const copyLabel = tText(embedCode ? "settings.integration.copy_code" : "settings.integration.copy_link");
  const openLabel = tText("settings.integration.visit_link");
  return (
    <Paper
      elevation={2}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        p: 2,
        mt: dense ? 0 : "30px",
        mb: dense ? 0 : "40px",
        backgroundColor: "rgba(128, 128, 128, 0.15)",
      }}
    >
      <Box
        component={embedCode ? "code" : "span"}
        sx={{
          flex: 1,
          minWidth: 0,
          overflow: "hidden",
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
          userSelect: "text",
        }}
      >
        {bookingLink}
      </Box>
      {canCopy && (
        <Tooltip title={copyLabel}>
          <IconButton
            aria-label={copyLabel}
            onClick={() => void copyToClipboard(bookingLink, enqueueSnackbar)}
          >
            <ContentCopyIcon />
          </IconButton>
        </Tooltip>
      )}
      {!embedCode && (
        <Tooltip title={openLabel}>
          <IconButton
            aria-label={openLabel}
            component="a"
            href={bookingLink}
            target="_blank"
            rel="noopener noreferrer"
          >
            <OpenInNewIcon />
          </IconButton>
        </Tooltip>
      )}
    </Paper>
  );
}
