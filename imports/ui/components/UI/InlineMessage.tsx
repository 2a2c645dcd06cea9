/*
 * Shows a message in an alert box with an optional title before it and an optional in-app link
 * after it. Props of the alert that are not handled here pass straight through to it.
 */
import Alert, { type AlertProps } from "@mui/material/Alert";
import AlertTitle from "@mui/material/AlertTitle";
import Box from "@mui/material/Box";
import { Link as RouterLink } from "react-router-dom";

export interface InlineMessageProps extends Omit<AlertProps, "title" | "children"> {
  message?: string;
  title?: string;
  /**
   * The link appears only when both its text and its path are given.
   */
  linkText?: string;
  linkPath?: string;
}

export default function InlineMessage({
  message,
  title,
  linkText,
  linkPath,
  severity = "info",
  variant = "filled",
  elevation = 6,
  ...alertProps
}: InlineMessageProps) {
  // The remaining props are spread last, so a caller can bring back an icon with its own icon
  // prop, which then overrides the false set here.
  return (
    <Alert severity={severity} variant={variant} elevation={elevation} icon={false} {...alertProps}>
      {title ? <AlertTitle>{title}</AlertTitle> : null}
      {/* Plain text: React escapes it; pre-wrap keeps the line breaks and runs of spaces of notes. */}
      <Box component="span" sx={{ whiteSpace: "pre-wrap" }}>
        {message}
      </Box>
      {linkText && linkPath ? (
        <>
          {" "}
          <RouterLink to={linkPath} style={{ color: "inherit", textDecoration: "underline" }}>
            {linkText}
          </RouterLink>
        </>
      ) : null}
    </Alert>
  );
}
