import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography, { type TypographyProps } from "@mui/material/Typography";

export interface HeadlineWithActionProps {
  headline?: ReactNode;
  variant?: TypographyProps["variant"];
  action?: ReactNode;
  divider?: boolean;
  gutterBottom?: boolean;
}

export default function HeadlineWithAction({
  headline,
  variant = "h6",
  action,
  divider,
  gutterBottom,
}: HeadlineWithActionProps) {
  return (
    <Box sx={{ position: "relative", mb: gutterBottom ? "16px" : 0 }}>
      <Typography variant={variant} noWrap gutterBottom={divider} sx={{ pr: "100px" }}>
        {headline}
      </Typography>
      {action ? <Box sx={{ position: "absolute", top: 0, right: 0 }}>{action}</Box> : null}
      {divider ? <Divider /> : null}
    </Box>
  );
}
