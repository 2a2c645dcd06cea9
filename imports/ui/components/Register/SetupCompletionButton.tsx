/*
 * Offers a link to the restaurant's dashboard while its set-up is open, drawn either as a main
 * menu entry or as a button. The decision is made twice by the same function: first as if the user
 * had the right, to learn whether reading the rights is worthwhile, then with the user's actual
 * right. Both forms share the target and the text.
 */
import type { CSSProperties } from "react";
import { Link as RouterLink } from "react-router-dom";
import Button, { type ButtonProps } from "@mui/material/Button";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import DoneAllIcon from "@mui/icons-material/DoneAll";
import { setupEntryShown, type SetupRestaurant } from "@/modules/onboarding/setupSteps";
import { userHasRight } from "@/modules/user";
import { tText } from "@/platform/i18n";
import { useTracker } from "@/platform/react";
import Muted from "../UI/Muted";

export interface SetupCompletionButtonProps {
  restaurant?: SetupRestaurant | null;
  /** "menuItem" draws an entry of the main menu; anything else a button. */
  variant?: string;
  /**
   * Like buttonColor, fullWidth and highlight, this affects the button form only; className and
   * style apply to both forms.
   */
  buttonVariant?: ButtonProps["variant"];
  /** The button's colour; "default" is the text colour. */
  buttonColor?: ButtonProps["color"] | "default";
  fullWidth?: boolean;
  className?: string;
  style?: CSSProperties;
  /**
   * Read by the menu entry only, which is marked as selected when this is "onboarding".
   */
  section?: string;
  /**
   * Tints the button's icon; the menu entry ignores it.
   */
  highlight?: boolean;
}

/** "Complete setup" with the main percentage, leading to the dashboard, until the main set-up is done. */
export default function SetupCompletionButton({
  restaurant,
  variant,
  buttonVariant = "outlined",
  buttonColor = "default",
  fullWidth = false,
  className,
  style,
  section,
  highlight = false,
}: SetupCompletionButtonProps) {
  const restaurantId = restaurant?._id;
  // The user's rights are read only for a restaurant whose set-up is still open.
  const open = setupEntryShown(restaurant, true);
  // The checks short-circuit, so userHasRight is not called for a missing id or a closed set-up.
  // The hook itself has to run on each render and therefore stands before the early return.
  const ownerOrAdmin = useTracker(
    () => open && !!restaurantId && userHasRight(restaurantId, ["owner", "admin"]),
    [open, restaurantId],
  );
  if (!restaurant || !setupEntryShown(restaurant, ownerOrAdmin)) return null;
  // The cast converts nothing; it relies on the check above having let through only a restaurant
  // with a percentage.
  const main = restaurant.onboarding?.mainDonePercentage as number;
  const to = `/${restaurantId}`;
  const text = tText("register.setup_completion.headline");

  if (variant === "menuItem")
    return (
      <ListItem disablePadding className={className} style={style}>
        <ListItemButton component={RouterLink} to={to} selected={section === "onboarding"}>
          <ListItemIcon>
            <DoneAllIcon />
          </ListItemIcon>
          <ListItemText
            primary={
              <>
                {text}{" "}
                <Muted inline>
                  <small>{main}%</small>
                </Muted>
              </>
            }
          />
        </ListItemButton>
      </ListItem>
    );
  // A percentage of 0 is left out here, giving the bare text, while 45 appends " 45%". The menu
  // entry prints its percentage even at 0.
  return (
    <Button
      component={RouterLink}
      to={to}
      variant={buttonVariant}
      color={buttonColor === "default" ? "inherit" : buttonColor}
      fullWidth={fullWidth}
      className={className}
      style={style}
      startIcon={<DoneAllIcon sx={highlight ? { color: "secondary.light" } : undefined} />}
    >
      {text}
      {main > 0 ? ` ${main}%` : ""}
    </Button>
  );
}
