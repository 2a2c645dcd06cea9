import Avatar from "@mui/material/Avatar";
import Badge from "@mui/material/Badge";
import Tooltip from "@mui/material/Tooltip";
import CheckCircle from "@mui/icons-material/CheckCircle";
import type { AppCatalogueEntry } from "@/modules/data/apps";
import { tText } from "@/platform/i18n";

export interface AppIconProps {
  app: Pick<AppCatalogueEntry, "icon" | "name">;
  size: number | { xs: number; sm: number };
  /** Draws the icon on a disc in the primary colour instead of the text colour. */
  highlighted?: boolean;
  /** A clear background behind an image (chips). */
  clear?: boolean;
}

/** An app's icon in a circular avatar: its image, named by the app, or its drawn icon. */
export function AppIcon({ app, size, highlighted, clear }: AppIconProps) {
  const image = typeof app.icon === "string";
  return (
    <Avatar
      src={image ? (app.icon as string) : undefined}
      alt={image ? app.name : undefined}
      sx={{
        width: size,
        height: size,
        bgcolor: image
          ? clear
            ? "transparent"
            : "common.white"
          : highlighted
            ? "primary.main"
            : "text.primary",
        color: image ? undefined : highlighted ? "primary.contrastText" : "background.paper",
        "& svg": { width: "60%", height: "60%" },
      }}
    >
      {image ? null : app.icon}
    </Avatar>
  );
}

/** The icon with a check badge at its lower right while the app is on. */
export function ActiveBadge({
  active,
  large,
  children,
}: {
  active: boolean | undefined;
  large?: boolean;
  children: React.ReactNode;
}) {
  if (!active) return <>{children}</>;
  return (
    <Badge
      overlap="circular"
      anchorOrigin={{ vertical: "bottom", horizontal: "right" }}
      badgeContent={
        <Tooltip title={tText("apps.app_is_active_tooltip")}>
          <CheckCircle
            color="primary"
            aria-label={tText("apps.app_is_active_tooltip")}
            aria-hidden={false}
            sx={{ bgcolor: "background.paper", borderRadius: "50%", fontSize: large ? 40 : 20 }}
          />
        </Tooltip>
      }
    >
      {children}
    </Badge>
  );
}
