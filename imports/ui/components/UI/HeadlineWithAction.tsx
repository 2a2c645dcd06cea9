import type { ElementType, ReactNode } from "react";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography, { type TypographyProps } from "@mui/material/Typography";

export interface HeadlineWithActionProps {
  headline?: ReactNode;
  variant?: TypographyProps["variant"];
  /** The element of the headline, to keep the page's heading levels in order. */
  component?: ElementType;
  action?: ReactNode;
  divider?: boolean;
  gutterBottom?: boolean;
}

export default function HeadlineWithAction({
  headline,
  variant = "h6",
  component,
  action,
  divider,
  gutterBottom,
}: HeadlineWithActionProps) {
  // A row rather than an action laid over the headline: an action wider than the space kept for it
  // (a text button in a long language) then narrows the headline instead of covering it.
  return (
    <Box sx={{ mb: gutterBottom ? "16px" : 0 }}>
      <Box sx={{ display: "flex", alignItems: "flex-start" }}>
        <Typography
          variant={variant}
          component={component as ElementType}
          noWrap
          gutterBottom={divider}
          sx={{ flex: "1 1 auto", minWidth: 0, pr: action ? 1 : "100px" }}
        >
          {headline}
        </Typography>
        {action ? (
          <Box
            sx={{
              flex: "0 1 auto",
              minWidth: "100px",
              maxWidth: "60%",
              display: "flex",
              justifyContent: "flex-end",
            }}
          >
            {action}
          </Box>
        ) : null}
      </Box>
      {divider ? <Divider /> : null}
    </Box>
  );
}
