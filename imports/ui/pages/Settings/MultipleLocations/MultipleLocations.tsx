/*
 * Lists the connections between restaurants and lets the user add, edit and delete them. Loading
 * fills the restaurants and the connections together, and both dialogs work on those lists. The
 * chosen connection is shared: the edit dialog and the delete dialog read the same state, so it is
 * set before either opens and cleared when either closes. After a save everything is loaded again,
 * while a deletion takes the row out of the local list.
 */
import AddIcon from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Container from "@mui/material/Container";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useState } from "react";
import {
  deleteConnection,
  getRestaurantsAndConnectionsById,
  insertConnection,
  updateConnection,
} from "@/api/RestaurantConnections/methods";
import type { ConnectableRestaurant, RestaurantConnection } from "@/api/RestaurantConnections/names";
import { globalProps } from "@/modules/global";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import {
  connectionRecord,
  countTicks,
  mayChangeConnection,
  membersToSave,
  startingOptions,
  startingSelection,
  withMembers,
  type ConnectionWithMembers,
  type DisplayOptions,
  type Selection,
} from "@/modules/restaurantConnections";
import { errorText } from "@/modules/util/errorText";
import { tText } from "@/platform/i18n";
import ConnectionDialog from "../../../components/MultipleLocations/ConnectionDialog";
import ConnectionList from "../../../components/MultipleLocations/ConnectionList";
import Loading from "../../../components/Loading/Loading";
import Footer from "../../../components/Navigation/Footer";
import Topbar from "../../../components/Navigation/Topbar";
import ConfirmDialog from "../../../components/UI/ConfirmDialog";

export type MultipleLocationsProps = WithPageContext<
  Pick<PageContext, "user" | "restaurant" | "enqueueSnackbar" | "theme">
>;

/** Restaurants of one group linked so that each one's booking flow offers the others. */
export default function MultipleLocations(props: MultipleLocationsProps) {
  const { user, restaurant, enqueueSnackbar, theme } = props;
  const context = globalProps(props);
  const [loading, setLoading] = useState(false);
  const [restaurants, setRestaurants] = useState<ConnectableRestaurant[]>([]);
  const [connections, setConnections] = useState<ConnectionWithMembers[]>([]);
  // Null while the edit dialog is open means a new connection is being made; otherwise this is the
  // one being edited or deleted.
  const [chosen, setChosen] = useState<ConnectionWithMembers | null>(null);
  const [editOpen, setEditOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Ticks by restaurant id. The dialog's toggle flips the stored value, so an id not in the map
  // yet goes from undefined to true.
  const [selection, setSelection] = useState<Selection>({});
  const [options, setOptions] = useState<DisplayOptions>(() => startingOptions(null));
  const [saving, setSaving] = useState(false);
  const [tooFew, setTooFew] = useState(false);

  // Kept stable between renders because load depends on it. A new function on each render would
  // give a new load each time and make the effect fetch again and again.
  const failed = useCallback(
    (error: unknown) =>
      enqueueSnackbar?.(`${tText("common.error.something_went_wrong")} - ${errorText(error)}`, {
        variant: "error",
      }),
    [enqueueSnackbar],
  );

  const load = useCallback(() => {
    setLoading(true);
    // The failure handler sits beside the success handler, so after an error the earlier lists
    // stay as they were. The loading state ends either way.
    getRestaurantsAndConnectionsById(restaurant._id)
      .then((result) => {
        setRestaurants(result.restaurants);
        setConnections(withMembers(result.restaurantConnections, result.restaurants));
      }, failed)
      .finally(() => setLoading(false));
  }, [restaurant._id, failed]);

  // Passing load itself works because it returns nothing; a returned promise would be taken for a
  // cleanup. It runs on mount and again when the restaurant's id changes.
  useEffect(load, [load]);

  const openDialog = (connection: ConnectionWithMembers | null) => {
    setChosen(connection);
    // Both starting values are computed anew at each opening, so ticks and options left from a
    // cancelled dialog don't carry over.
    setSelection(startingSelection(restaurants, connections, connection, restaurant._id));
    setOptions(startingOptions(connection));
    setEditOpen(true);
  };

  const closeDialog = () => {
    // Clears the warning too, or it would still be there at the next opening.
    setTooFew(false);
    setChosen(null);
    setEditOpen(false);
  };

  const save = () => {
    // Ticks and resulting members are counted apart, and both must reach two. With two ticks of
    // which one yields a member, the first count passes with 2 and the second stops the save with
    // 1.
    const members = membersToSave(restaurants, connections, chosen, selection);
    if (countTicks(selection) < 2 || members.length < 2) {
      setTooFew(true);
      return;
    }
    setTooFew(false);
    setSaving(true);
    // The server switches the members' app on and off with the connection itself.
    const record = connectionRecord(members, options);
    // A chosen connection is updated under its own id; without one, a new connection is inserted
    // for the current restaurant. Inside this function the name hides the state of the same name,
    // which setSaving still changes.
    const saving: Promise<void> = chosen
      ? updateConnection({ _id: chosen._id, ...record })
      : insertConnection(restaurant._id, record);
    // The dialog closes after success alone. On an error it stays open with its ticks and options,
    // so the user can try again.
    saving
      .then(() => {
        closeDialog();
        load();
      }, failed)
      .finally(() => setSaving(false));
  };

  const remove = () => {
    // The connection is read from this render's closure, so the steps after the request still
    // refer to the one that was confirmed, even if the state has changed meanwhile.
    if (!chosen) return;
    setDeleting(true);
    deleteConnection(restaurant._id, chosen._id, chosen.connectedRestaurants)
      .then((count) => {
        // The row goes and the dialog closes when the server reports at least one deleted record.
        // The list is filtered from its latest state, without another load.
        if (count > 0) {
          setConnections((previous) => previous.filter((connection) => connection._id !== chosen._id));
          setDeleteOpen(false);
          setChosen(null);
        }
      }, failed)
      .finally(() => setDeleting(false));
  };

  // Accepts null because the delete dialog's text is built even while nothing is chosen; the
  // result is then an empty string. Ids without a loaded restaurant are left out: for ids a, b and
  // c with b unknown, the names of a and c are joined by a comma.
  const memberNames = (connection: RestaurantConnection | null) =>
    (connection?.connectedRestaurantIds ?? [])
      .map((id) => restaurants.find((candidate) => candidate._id === id)?.name)
      .filter((name): name is string => !!name)
      .join(", ");

  return (
    <>
      <Topbar {...context} title={tText("settings.multiple_locations.headline")} section="settings" />
      <Container component="main" maxWidth="md" sx={{ py: 3 }}>
        <Typography variant="h5" component="h2" gutterBottom>
          {tText("settings.multiple_locations.title")}
        </Typography>
        <Typography variant="body1" sx={{ mb: 2 }}>
          {tText("settings.multiple_locations.description")}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "flex-end", mb: 2 }}>
          <Button variant="outlined" startIcon={<AddIcon />} onClick={() => openDialog(null)}>
            {tText("settings.multiple_locations.add_connection_title")}
          </Button>
        </Box>
        <Paper sx={{ p: { xs: 1, sm: 2 } }}>
          {loading ? (
            <Loading />
          ) : (
            <ConnectionList
              connections={connections}
              mayChange={(connection) => mayChangeConnection(user, connection)}
              onEdit={openDialog}
              onDelete={(connection) => {
                // Sets the connection together with the open flag, so the dialog's text can name
                // its members and remove knows what to delete.
                setChosen(connection);
                setDeleteOpen(true);
              }}
            />
          )}
        </Paper>
      </Container>
      <Footer {...context} />
      <ConnectionDialog
        open={editOpen}
        restaurants={restaurants}
        connections={connections}
        chosen={chosen}
        selection={selection}
        options={options}
        saving={saving}
        tooFew={tooFew}
        onToggle={(id) => setSelection((previous) => ({ ...previous, [id]: !previous[id] }))}
        onOptions={setOptions}
        onSave={save}
        onClose={closeDialog}
      />
      {theme ? (
        <ConfirmDialog
          open={deleteOpen}
          theme={theme}
          title={tText("settings.multiple_locations.delete_dialog.title")}
          description={tText("settings.multiple_locations.delete_dialog.description", {
            restaurantNames: memberNames(chosen),
          })}
          confirmButtonText={tText("common.delete")}
          cancelButtonText={tText("common.cancel")}
          loadingDialog={deleting}
          onConfirm={remove}
          onCancel={() => {
            setDeleteOpen(false);
            // Cancelling lets go of the connection, as closing the edit dialog does, so no stale
            // choice is left for the other dialog.
            setChosen(null);
          }}
        />
      ) : null}
    </>
  );
}
