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
  return (
    <Box sx={{ position: "relative", mb: gutterBottom ? "16px" : 0 }}>
      <Typography
        variant={variant}
        component={component as ElementType}
        noWrap
        gutterBottom={divider}
        sx={{ pr: "100px" }}
      >
        {headline}
      </Typography>
      {action ? <Box sx={{ position: "absolute", top: 0, right: 0 }}>{action}</Box> : null}
      {divider ? <Divider /> : null}
    </Box>
  );
}
