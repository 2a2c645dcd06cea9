import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Drawer from "@mui/material/Drawer";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import CloseIcon from "@mui/icons-material/Close";
import { tText } from "../../../platform/i18n/index";
import ActivityFeed from "./ActivityFeed";
import type { WithPageContext } from "@/modules/global/pageContext";

export type ActivityDrawerProps = WithPageContext<{
  open: boolean;
  onToggle: () => void;
}>;

/** The panel at the right of the page that holds the activity feed; the page stays usable beside it. */
export default function ActivityDrawer({ open, onToggle, ...context }: ActivityDrawerProps) {
  return (
    <Drawer
      id="activityFeed"
      variant="persistent"
      anchor="right"
      open={open}
      slotProps={{
        paper: {
          // A landmark of its own: the drawer stays open beside the page's content.
          component: "aside",
          "aria-label": tText("bookings.activity.headline"),
          sx: { width: 400, maxWidth: "90%", pt: "64px" },
        } as object,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 1 }}>
        <Typography variant="h6" component="h2">
          {tText("bookings.activity.headline")}
        </Typography>
        <Box sx={{ flexGrow: 1 }} />
        <IconButton aria-label="Toggle activity drawer" onClick={onToggle}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider />
      <ActivityFeed {...context} />
    </Drawer>
  );
}
