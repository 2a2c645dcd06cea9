/*
 * Shows warnings in a strip that the user can close. An array is taken as warning records, from
 * which lines with links are built; other content is shown as it stands, and when nothing is left
 * to show the strip is not drawn at all. Closing does two separate things: it stores the hiding
 * time for the restaurant and folds up this instance. The stored time is not read here, so a newly
 * mounted strip starts open.
 */
import { isValidElement, useState, type CSSProperties, type ReactNode } from "react";
import { Link as RouterLink } from "react-router-dom";
import Box from "@mui/material/Box";
import Collapse from "@mui/material/Collapse";
import Fade from "@mui/material/Fade";
import IconButton from "@mui/material/IconButton";
import Link from "@mui/material/Link";
import Paper from "@mui/material/Paper";
import Tooltip from "@mui/material/Tooltip";
import CloseIcon from "@mui/icons-material/Close";
import WarningIcon from "@mui/icons-material/Warning";
import { tText } from "../../../platform/i18n/index";
import { hideWarningsForAnHour, type WarningRecord } from "./headerWarnings";
import type { WithPageContext } from "@/modules/global/pageContext";

export type HeaderWarningProps = WithPageContext<{
  messages?: WarningRecord[] | ReactNode;
  /**
   * Swaps the coloured, raised strip for a transparent, flat one with an icon before each record.
   */
  variant?: "warningIcons";
  hideClose?: boolean;
  style?: CSSProperties;
  /**
   * Used only to leave out a record that links to the current path; without a location no record
   * is left out.
   */
  location?: { pathname?: string } | null;
  restaurant?: { _id?: string } | null;
}>;

/** The warning strip: one line per warning, optionally with a link into the client; can be hidden for an hour. */
export default function HeaderWarning({
  messages,
  variant,
  hideClose,
  style,
  location,
  restaurant,
}: HeaderWarningProps) {
  // Must stay above the early returns below, since React needs the same hooks in the same order on
  // every render.
  const [open, setOpen] = useState(true);
  const withIcons = variant === "warningIcons";

  let content: ReactNode;
  if (Array.isArray(messages)) {
    // A line that leads to the page already open is left out; a line without a link always shows.
    const lines = (messages as WarningRecord[]).filter(
      (record) => record && !(record.linkPath && record.linkPath === location?.pathname),
    );
    // Covers an empty array as well as one whose records were all filtered out.
    if (lines.length === 0) return null;
    content = lines.map((record, index) => (
      <Fade in key={record.id ?? index}>
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1, mt: index > 0 ? "4px" : 0 }}>
          {withIcons ? <WarningIcon color="warning" sx={{ fontSize: 18, mt: "2px" }} /> : null}
          <Box>
            {/* The program builds these messages from its own texts, with every data value escaped. */}
            <span dangerouslySetInnerHTML={{ __html: record.message ?? "" }} />
            {record.linkText && record.linkPath ? (
              <>
                {" "}
                <Link component={RouterLink} to={record.linkPath} underline="always" color="inherit">
                  {record.linkText}
                </Link>
              </>
            ) : null}
          </Box>
        </Box>
      </Fade>
    ));
  } else if (messages === null || messages === undefined || messages === false || messages === "") {
    return null;
  } else {
    // Elements, strings and numbers pass; any other object, such as a single record outside an
    // array, becomes null and draws nothing, as React would throw on a plain object.
    content = isValidElement(messages) || typeof messages !== "object" ? messages : null;
    if (content === null) return null;
  }

  // Used twice, as tooltip and as the accessible name of the button, which has only an icon.
  const closeLabel = tText("settings.warnings.close_warnings_tooltip");
  return (
    <Collapse in={open}>
      <Paper
        square
        role="alert"
        elevation={withIcons ? 0 : 1}
        sx={{
          width: "100%",
          px: "21px",
          py: 2,
          mb: 2,
          ...(withIcons
            ? { bgcolor: "transparent", backgroundImage: "none" }
            : { bgcolor: "warning.dark", color: "warning.contrastText" }),
        }}
        style={style}
      >
        {hideClose ? null : (
          <Tooltip title={closeLabel}>
            <IconButton
              size="small"
              aria-label={closeLabel}
              color="inherit"
              sx={{ float: "right", ml: 1 }}
              onClick={() => {
                hideWarningsForAnHour(restaurant?._id);
                setOpen(false);
              }}
            >
              <CloseIcon fontSize="small" />
            </IconButton>
          </Tooltip>
        )}
        {content}
      </Paper>
    </Collapse>
  );
}
