/*
 * Draws the form in which a user ticks the restaurants that belong together and sets one display
 * option. It keeps no form state: the selection, the options and the saving flag come in as props,
 * and every tick, switch or submit goes out through a callback, so nothing changes on screen until
 * the caller passes new values back. The order of the rows and their locks are worked out on each
 * render from the same connections and chosen connection.
 */
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useTheme } from "@mui/material/styles";
import { useId, type FormEvent } from "react";
import type { ConnectableRestaurant, RestaurantConnection } from "@/api/RestaurantConnections/names";
import { isLocked, rowOrder, type DisplayOptions, type Selection } from "@/modules/restaurantConnections";
import { getRestaurantAddress } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";
import ButtonWithLoadingIndicator from "../Form/ButtonWithLoadingIndicator";
import SwitchWithHelp from "../Form/SwitchWithHelp";

export interface ConnectionDialogProps {
  open: boolean;
  restaurants: ConnectableRestaurant[];
  connections: RestaurantConnection[];
  /** The connection being edited; none for a new one. */
  chosen: RestaurantConnection | null;
  /**
   * Read by restaurant id; an id that is missing counts as not ticked.
   */
  selection: Selection;
  options: DisplayOptions;
  /**
   * While true, the dialog cannot be dismissed and both buttons are disabled, so a running save is
   * neither repeated nor left from here.
   */
  saving: boolean;
  /**
   * Only shows the error text above the switch; the save button stays enabled, so onSave can still
   * be called while this is true.
   */
  tooFew: boolean;
  onToggle: (restaurantId: string) => void;
  /**
   * Receives a complete options object, the old one with the changed member replaced, not just the
   * change.
   */
  onOptions: (options: DisplayOptions) => void;
  onSave: () => void;
  onClose: () => void;
}

/** Picks the members of a new or edited connection and its display option. */
export default function ConnectionDialog(props: ConnectionDialogProps) {
  const { open, restaurants, connections, chosen, selection, options, saving, tooFew } = props;
  const theme = useTheme();
  // Below the theme's "sm" breakpoint the dialog fills the whole screen.
  const small = useMediaQuery(theme.breakpoints.down("sm"));
  const titleId = useId();
  // The save button is a submit button, so a click on it and the Enter key both end up here.
  // Without preventDefault the browser would submit the form itself and load a page.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    props.onSave();
  };
  // The form stands between the dialog's paper and its content, so it has to repeat the flex
  // column. With minHeight 0 it may shrink below its content's height, which lets the list scroll
  // while title and buttons stay in view.
  return (
    <Dialog
      open={open}
      onClose={saving ? undefined : props.onClose}
      fullWidth
      maxWidth="sm"
      fullScreen={small}
      scroll="paper"
      aria-labelledby={titleId}
    >
      <form
        onSubmit={submit}
        style={{ display: "flex", flexDirection: "column", minHeight: 0, flex: "1 1 auto" }}
      >
        <DialogTitle id={titleId}>
          {tText(
            chosen
              ? "settings.multiple_locations.table.edit_title"
              : "settings.multiple_locations.add_connection_title",
          )}
        </DialogTitle>
        <DialogContent dividers>
          <Typography variant="body2">{tText("settings.multiple_locations.table.description")}</Typography>
          {restaurants.length === 0 ? (
            <Typography sx={{ my: 2 }}>
              {tText("settings.multiple_locations.table.no_restaurants_found")}
            </Typography>
          ) : (
            <List dense>
              {rowOrder(restaurants, connections, chosen).map((restaurant) => {
                // A locked row is dimmed, its checkbox disabled and its text given no click
                // handler; all three must agree, since the text toggles independently of the
                // checkbox.
                const locked = isLocked(connections, chosen, restaurant._id);
                // Built on the dialog's own id, so that the checkbox is named by its row's text
                // and the id stays unique on the page.
                const labelId = `${titleId}-${restaurant._id}`;
                return (
                  <ListItem key={restaurant._id} dense sx={locked ? { opacity: 0.6 } : { cursor: "pointer" }}>
                    <ListItemIcon>
                      <Checkbox
                        edge="start"
                        disabled={locked}
                        checked={!!selection[restaurant._id]}
                        onChange={() => props.onToggle(restaurant._id)}
                        slotProps={{ input: { "aria-labelledby": labelId } }}
                      />
                    </ListItemIcon>
                    <ListItemText
                      id={labelId}
                      primary={restaurant.name}
                      secondary={getRestaurantAddress(restaurant) ?? ""}
                      onClick={locked ? undefined : () => props.onToggle(restaurant._id)}
                    />
                  </ListItem>
                );
              })}
            </List>
          )}
          {tooFew ? (
            <Typography color="error" role="alert" sx={{ mb: 2 }}>
              {tText("settings.multiple_locations.table.safety_check")}
            </Typography>
          ) : null}
          <SwitchWithHelp
            label={tText("settings.multiple_locations.table.switch_show_in_flow")}
            help={tText("settings.multiple_locations.table.show_in_flow")}
            checked={options.showConnectedRestaurantsInFlow}
            onChange={(showConnectedRestaurantsInFlow) =>
              props.onOptions({ ...options, showConnectedRestaurantsInFlow })
            }
          />
        </DialogContent>
        <DialogActions>
          <ButtonWithLoadingIndicator
            type="submit"
            variant="contained"
            loading={saving}
            disabled={saving}
            sx={{ minWidth: 200 }}
          >
            {tText("settings.multiple_locations.table.save_connection")}
          </ButtonWithLoadingIndicator>
          <Button onClick={props.onClose} disabled={saving}>
            {tText("common.cancel")}
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}
