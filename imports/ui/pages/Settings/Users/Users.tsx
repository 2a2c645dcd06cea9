/*
 * Lists the staff accounts of a restaurant and opens one shared form for adding and editing them.
 * The list is fetched by a call, not subscribed to, so it is loaded on mount and again after a
 * removal or a submitted form. Loading, failure and the finished list exclude one another, and a
 * failed load offers a button that runs the same load again. Whether the form adds or edits
 * depends on editUser being null or a user.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Container from "@mui/material/Container";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import AddIcon from "@mui/icons-material/Add";
import { useCallback, useEffect, useRef, useState } from "react";
import { removeUser, usersOfRestaurant } from "@/api/Users/methods";
import type { StaffUser } from "@/api/Users/types";
import { globalProps } from "@/modules/global";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { errorText } from "@/modules/util/errorText";
import { T, tText } from "@/platform/i18n";
import Loading from "../../../components/Loading/Loading";
import Footer from "../../../components/Navigation/Footer";
import Topbar from "../../../components/Navigation/Topbar";
import UserForm from "../../../components/Users/UserForm";
import UserList from "../../../components/Users/UserList";

export type UsersProps = WithPageContext<Pick<PageContext, "restaurant" | "enqueueSnackbar">>;

type ListState = "loading" | "failed" | "ready";

/** The restaurant's staff accounts: list, add, edit, remove and hand over ownership. */
export default function Users(props: UsersProps) {
  const { restaurant, enqueueSnackbar } = props;
  const context = globalProps(props);
  const [users, setUsers] = useState<StaffUser[]>([]);
  const [state, setState] = useState<ListState>("loading");
  const [editUser, setEditUser] = useState<StaffUser | null>(null);
  const [open, setOpen] = useState(false);
  // Number of the latest load. It is a ref because changing it must not cause a render and the
  // callbacks have to read its current value.
  const loads = useRef(0);
  const restaurantId = restaurant._id;

  // Fetches the list and lets only the newest request change the page. If load 1 is slow and load
  // 2 starts meanwhile, the counter stands at 2, so the answer to 1 is dropped whenever it
  // arrives.
  const load = useCallback(() => {
    const attempt = ++loads.current;
    setState("loading");
    usersOfRestaurant(restaurantId).then(
      (list) => {
        if (attempt !== loads.current) return;
        setUsers(list);
        setState("ready");
      },
      (error: unknown) => {
        // An outdated failure is dropped as well; otherwise it would replace a good list with the
        // retry button and show an error that no longer matters.
        if (attempt !== loads.current) return;
        setState("failed");
        enqueueSnackbar?.(`${tText("common.error.something_went_wrong")} (${errorText(error)})`, {
          variant: "error",
        });
      },
    );
  }, [restaurantId, enqueueSnackbar]);

  // Runs on mount and whenever load changes, which happens with another restaurant id but also
  // with a new enqueueSnackbar function. A parent that creates that function on each of its
  // renders would cause a fetch each time.
  useEffect(() => {
    load();
  }, [load]);

  // Removes a user after a prompt. The list is fetched again only on success; after a failure it
  // stays as it was and the error is shown.
  const remove = (userId: string) => {
    if (!window.confirm(tText("settings.users.confirm_remove"))) return;
    removeUser(restaurantId, userId).then(
      () => {
        enqueueSnackbar?.(tText("settings.users.removed"), { variant: "success" });
        load();
      },
      (error: unknown) =>
        enqueueSnackbar?.(`${tText("common.error.something_went_wrong")} (${errorText(error)})`, {
          variant: "error",
        }),
    );
  };

  // UserForm stands outside the parts that depend on state, so the reload it triggers through
  // onSubmit hides the list but does not unmount the form.
  return (
    <>
      <Topbar {...context} title={tText("settings.users.headline")} section="settings" />
      <Container component="main" maxWidth="md" sx={{ py: 3 }}>
        <Typography variant="h5" component="h2" gutterBottom>
          {tText("settings.users.headline")}
        </Typography>
        <Typography variant="body1" component="div" sx={{ mb: 2, wordBreak: "break-word" }}>
          <T _purify={false}>settings.users.recover_password_description</T>
        </Typography>
        {state === "loading" ? <Loading /> : null}
        {state === "failed" ? (
          <Button variant="outlined" onClick={load}>
            {tText("system.users.retry")}
          </Button>
        ) : null}
        {state === "ready" ? (
          <Paper sx={{ p: { xs: 1, sm: 2 } }}>
            <Box sx={{ overflowX: "auto" }}>
              <UserList
                {...context}
                users={users}
                onEdit={(user) => {
                  setEditUser(user);
                  setOpen(true);
                }}
                onRemove={remove}
              />
            </Box>
            <Button
              variant="outlined"
              startIcon={<AddIcon />}
              sx={{ mt: 2 }}
              onClick={() => {
                // Clears the user so that the form opens for a new account. Closing clears it too,
                // but this handler does not rely on that.
                setEditUser(null);
                setOpen(true);
              }}
            >
              {tText("settings.users.add_button")}
            </Button>
          </Paper>
        ) : null}
      </Container>
      <UserForm
        {...context}
        editUser={editUser}
        open={open}
        onClose={() => {
          setOpen(false);
          setEditUser(null);
        }}
        onSubmit={load}
      />
      <Footer {...context} />
    </>
  );
}
