import Chip from "@mui/material/Chip";
import Tooltip from "@mui/material/Tooltip";
import { Link as RouterLink } from "react-router-dom";
import type { AppCatalogueEntry } from "@/modules/data/apps";
import { tText } from "@/platform/i18n";
import { AppIcon } from "./AppIcon";

export interface AppChipProps {
  app: AppCatalogueEntry;
  /** The chip opens the app's details: by a handler, or as a link to this address. */
  onClick?: () => void;
  to?: string;
}

/** One app as an outlined chip: its small icon and its name. */
export default function AppChip({ app, onClick, to }: AppChipProps) {
  const icon = <AppIcon app={app} size={24} highlighted={app.isActive} clear />;
  const avatar = app.isActive ? (
    <Tooltip title={tText("apps.app_is_active_tooltip")}>
      <span style={{ display: "inline-flex", marginLeft: 4 }}>{icon}</span>
    </Tooltip>
  ) : (
    <span style={{ display: "inline-flex", marginLeft: 4 }}>{icon}</span>
  );
  const linkProps = to ? { component: RouterLink, to } : { onClick };
  return (
    <Chip
      variant="outlined"
      clickable
      icon={avatar}
      label={app.name}
      sx={{ cursor: "pointer", mr: 1, mb: 1 }}
      {...linkProps}
    />
  );
}
