/*
 * Lets a restaurant's API keys be listed, created and deleted, with the server's list as the
 * source of what is shown. `list` fills the state, and both `generate` and `remove` call it again
 * after success instead of editing the array themselves. A newly created key is held apart in
 * `newKey` and laid over the matching row, because the list does not bring its full text back. The
 * add button is disabled once the list holds `API_KEYS_MAX` records, and the loading indicator
 * stands in for the list until the first answer arrives.
 */
import AddIcon from "@mui/icons-material/Add";
import DeleteIcon from "@mui/icons-material/Delete";
import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Container from "@mui/material/Container";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import moment from "moment-timezone";
import { useCallback, useEffect, useRef, useState } from "react";
import { addApiKey, deleteApiKey, listApiKeys } from "@/api/ApiKeys/methods";
import { API_KEYS_MAX, type ApiKeyRecord } from "@/api/ApiKeys/names";
import { globalProps } from "@/modules/global";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { settingsSaveErrorKey } from "@/modules/restaurants/settingsSave";
import { failureWithMessage } from "@/modules/settings/failureNotice";
import { confirmPrompt } from "@/platform/confirmPrompt";
import { T, tText } from "@/platform/i18n";
import Loading from "../../../components/Loading/Loading";
import Topbar from "../../../components/Navigation/Topbar";

export type ApiKeysProps = WithPageContext<Pick<PageContext, "restaurant" | "enqueueSnackbar">>;

/** The restaurant's private keys of the REST interface: listed, generated (at most ten) and deleted. */
export default function ApiKeys(props: ApiKeysProps) {
  const { restaurant, enqueueSnackbar } = props;
  const context = globalProps(props);
  const restaurantId = restaurant._id;
  const [apiKeys, setApiKeys] = useState<ApiKeyRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // A key the server shows only in its answer to the creation, kept until the page is left.
  const [newKey, setNewKey] = useState<ApiKeyRecord | null>(null);
  // Holds the id of the latest render, where a pending request's closure still has the id it
  // started with. Comparing the two tells whether an answer is still wanted. It is assigned during
  // render, so it is up to date before any later answer is handled.
  const current = useRef(restaurantId);
  current.current = restaurantId;

  // The callback's identity changes with the restaurant or with `enqueueSnackbar`, and the effect
  // below depends on it. A caller should therefore pass a stable `enqueueSnackbar`, or each new
  // one causes another fetch.
  const list = useCallback(() => {
    listApiKeys(restaurantId).then(
      (records) => {
        // If the list of "r1" arrives after the page has moved to "r2", the ref holds "r2" and the
        // answer is dropped, so one restaurant's keys do not appear under another.
        if (current.current !== restaurantId) return;
        setApiKeys(records);
        setLoading(false);
      },
      (error: unknown) => enqueueSnackbar(failureWithMessage(error), { variant: "error" }),
    );
  }, [restaurantId, enqueueSnackbar]);

  useEffect(() => {
    // Runs on mount and whenever `list` is rebuilt. The new key is cleared first, since it belongs
    // to the restaurant it was made for.
    setNewKey(null);
    list();
  }, [list]);

  const generate = () => {
    addApiKey(restaurantId).then(
      (made) => {
        // The answer is checked before use, because only a record with a text key can be laid over
        // a row. A second creation replaces the first, so just the latest key remains readable in
        // full.
        if (made && typeof made.key === "string") setNewKey(made);
        enqueueSnackbar(tText("settings.api.key_added"), { variant: "success" });
        // The new row comes from this fetch, not from `made`; the full key becomes visible once a
        // listed record has the same id.
        list();
      },
      (error: unknown) =>
        enqueueSnackbar(tText(settingsSaveErrorKey(error, "common.error.something_went_wrong")), {
          variant: "error",
        }),
    );
  };

  const remove = (record: ApiKeyRecord) => {
    // The prompt answers synchronously, and declining ends here before any request is sent.
    if (!confirmPrompt(tText("settings.api.delete_confirm"))) return;
    deleteApiKey(restaurantId, record._id).then(
      () => {
        // Forgets the full key when its own record is deleted; deleting a different key leaves it
        // on display.
        if (newKey?._id === record._id) setNewKey(null);
        enqueueSnackbar(tText("settings.api.key_deleted"), { variant: "success" });
        list();
      },
      () => enqueueSnackbar(tText("common.error.something_went_wrong"), { variant: "error" }),
    );
  };

  // Matches by record id, so one row at most shows the full key and the others show what the list
  // returned. The delete button's label uses the same text, which keeps the accessible name in
  // step with the visible row.
  const shownKey = (record: ApiKeyRecord) => (newKey?._id === record._id ? newKey.key : record.key);
  return (
    <>
      <Topbar {...context} title={tText("settings.api.headline")} section="settings" />
      <Container component="main" maxWidth="md" sx={{ py: 3 }}>
        <Typography variant="h5" component="h2" gutterBottom>
          {tText("settings.api.headline")}
        </Typography>
        <Typography variant="body1" sx={{ mb: 1 }}>
          {tText("settings.api.description")}
        </Typography>
        <Typography variant="body1" component="div" sx={{ mb: 2, "& a": { color: "primary.light" } }}>
          <T _purify={false}>settings.api.doc</T>
        </Typography>
        {loading ? (
          <Loading />
        ) : (
          <Paper sx={{ p: { xs: 2, sm: 3 } }}>
            <Typography variant="h6" component="h3" gutterBottom>
              {tText("settings.api.keys_headline")}
            </Typography>
            <Divider />
            <Box
              component="ul"
              sx={{ listStyle: "none", m: 0, p: 0 }}
              aria-label={tText("settings.api.keys_headline")}
            >
              {apiKeys.map((record) => (
                <li key={record._id}>
                  <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: 1 }}>
                    <Typography
                      sx={{
                        flex: 1,
                        minWidth: 0,
                        wordBreak: "break-all",
                        userSelect: "text",
                        fontFamily: "monospace",
                      }}
                      data-testid="api-key"
                    >
                      {shownKey(record)}
                    </Typography>
                    <Typography variant="body2" sx={{ textAlign: "right", flexShrink: 0 }}>
                      {moment(record.createdAt).format("llll")}
                    </Typography>
                    <IconButton
                      aria-label={`${tText("common.delete")} ${shownKey(record)}`}
                      onClick={() => remove(record)}
                    >
                      <DeleteIcon />
                    </IconButton>
                  </Box>
                  {newKey?._id === record._id ? (
                    <Alert severity="info" sx={{ mb: 1 }}>
                      {tText("system.api_keys.shown_once")}
                    </Alert>
                  ) : null}
                  <Divider />
                </li>
              ))}
            </Box>
            <Button
              sx={{ mt: 2 }}
              variant="outlined"
              startIcon={<AddIcon />}
              disabled={apiKeys.length >= API_KEYS_MAX}
              onClick={generate}
            >
              {tText("settings.api.add_key_btn")}
            </Button>
          </Paper>
        )}
      </Container>
    </>
  );
}
