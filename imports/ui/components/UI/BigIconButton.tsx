/*
 * Draws a full-width tile with a round picture above a title, which acts as a router link or as a
 * plain button. The picture and the behaviour are each settled before the markup, so the returned
 * tree is the same for every combination of props.
 */
import type { ReactNode } from "react";
import Avatar from "@mui/material/Avatar";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import SettingsIcon from "@mui/icons-material/Settings";
import { Link as RouterLink } from "react-router-dom";

export interface BigIconButtonProps {
  title?: string;
  icon?: ReactNode;
  image?: string;
  variant?: string;
  link?: string;
  onClick?: () => void;
}

/**
 * Spread first into each of the three avatars, so a style set after it there would win over these.
 */
const circle = { width: 100, height: 100, mb: 2 } as const;

export default function BigIconButton({ title, icon, image, variant, link, onClick }: BigIconButtonProps) {
  // An image wins over variant and icon, and an empty image string counts as none. Without an
  // image, "app" puts the icon on a filled disc in the text colour at 90% opacity, and any other
  // variant leaves the disc transparent.
  const picture = image ? (
    <Avatar
      src={image}
      alt={title}
      sx={{
        ...circle,
        bgcolor: "transparent",
        "& img": { width: "70%", height: "auto", objectFit: "contain" },
      }}
    />
  ) : variant === "app" ? (
    <Avatar
      sx={(theme) => ({
        ...circle,
        bgcolor: alpha(theme.palette.text.primary, 0.9),
        "& .MuiSvgIcon-root": { fontSize: 56 },
      })}
    >
      {icon ?? <SettingsIcon />}
    </Avatar>
  ) : (
    <Avatar
      sx={(theme) => ({
        ...circle,
        bgcolor: "transparent",
        color: theme.palette.text.primary,
        "& .MuiSvgIcon-root": { fontSize: 64 },
      })}
    >
      {icon ?? <SettingsIcon />}
    </Avatar>
  );

  // A link takes precedence: onClick is then not attached at all. Without one, the wrapper calls
  // onClick with no arguments, so the handler does not receive the click event.
  const linkProps = link
    ? { component: RouterLink, to: link }
    : { onClick: onClick ? () => onClick() : undefined };

  return (
    <ButtonBase
      focusRipple
      {...linkProps}
      sx={(theme) => ({
        width: "100%",
        minHeight: 215,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        borderRadius: 1,
        transition: "background-color 250ms",
        "&:hover": { backgroundColor: theme.palette.primary.dark },
      })}
    >
      {picture}
      <Typography variant="h6" component="span" sx={{ width: "100%", textAlign: "center" }}>
        {title}
      </Typography>
    </ButtonBase>
  );
}
