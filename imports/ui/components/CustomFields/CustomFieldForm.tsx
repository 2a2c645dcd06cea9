/*
 * Shows a dialog that creates or edits a custom-field definition. The load state decides what is
 * drawn: a spinner, a not-found message or the form. For an edit, an effect fetches the definition
 * and turns it into form values; for a new one it starts from fresh defaults. Saving turns the
 * values back into a record, sends it, and closes the dialog only when the server has accepted it.
 */
import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import { findCustomFieldById, insertCustomField, updateCustomField } from "@/api/CustomFields/methods";
import { customFieldRecord, customFieldValuesOf, newCustomFieldValues } from "@/modules/customFields";
import type { CustomFieldValues } from "@/modules/customFields";
import type { EnqueueSnackbar, WithPageContext } from "@/modules/global/pageContext";
import { errorText } from "@/modules/util/errorText";
import { tText } from "@/platform/i18n";
import { animateScrollToEnd } from "@/platform/scroll";
import { ValidatedForm } from "../Form/validation";
import Loading from "../Loading/Loading";
import { visuallyHidden } from "../Navigation/TopbarView";
import CustomFieldFormFields from "./CustomFieldFormFields";
import ButtonWithLoadingIndicator from "../Form/ButtonWithLoadingIndicator";

export type CustomFieldFormProps = WithPageContext<{
  open: boolean;
  onClose: () => void;
  /** Absent for a new definition. */
  customFieldId?: string;
  restaurant: { _id: string };
  /**
   * Optional: without it, saving and loading work the same but their messages are not shown.
   */
  enqueueSnackbar?: EnqueueSnackbar;
}>;

/**
 * "missing" stands both for a definition the server did not return and for a request that failed.
 * Only "loaded" carries a name, so the title can use it in no other state.
 */
type Load =
  { state: "new" } | { state: "loading" } | { state: "loaded"; name: string } | { state: "missing" };

const TITLE_ID = "custom-field-form-title";

/**
 * Adds or edits one definition. An edit works on the copy the server gave when the dialog opened; an
 * edit address whose definition the server does not return says so and offers nothing to save.
 */
export default function CustomFieldForm(props: CustomFieldFormProps) {
  const { open, onClose, customFieldId, restaurant, enqueueSnackbar } = props;
  const contextTheme = useTheme();
  const theme = props.theme ?? contextTheme;
  const fullScreen = useMediaQuery(theme.breakpoints.down("sm"));
  // Starting an edit as "loading" keeps an empty form from showing before the effect has run.
  const [load, setLoad] = useState<Load>({ state: customFieldId ? "loading" : "new" });
  const [values, setValues] = useState<CustomFieldValues>(newCustomFieldValues);
  const [saving, setSaving] = useState(false);
  const content = useRef<HTMLDivElement | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restaurantId = restaurant._id;

  // Made anew at each drawing, so the loading effect does not use it: as a dependency it would
  // start the loading again every time.
  const notifyError = (error: unknown) =>
    enqueueSnackbar?.(`${tText("snackbar.error")}: ${errorText(error)}`, { variant: "error" });

  // Runs again when the restaurant, the definition or `enqueueSnackbar` changes, and each run
  // throws away what was typed. A caller therefore has to pass the same `enqueueSnackbar` function
  // from one drawing to the next.
  useEffect(() => {
    setValues(newCustomFieldValues());
    if (!customFieldId) {
      setLoad({ state: "new" });
      return undefined;
    }
    // Cleared by the cleanup, so that a late answer for an earlier definition cannot overwrite the
    // values of the one now shown, nor set state after the dialog is gone.
    let current = true;
    setLoad({ state: "loading" });
    findCustomFieldById(restaurantId, customFieldId).then(
      (definition) => {
        if (!current) return;
        if (definition?._id) {
          setValues(customFieldValuesOf(definition));
          setLoad({ state: "loaded", name: definition.name ?? "" });
        } else setLoad({ state: "missing" });
      },
      (error: unknown) => {
        if (!current) return;
        enqueueSnackbar?.(`${tText("snackbar.error")}: ${errorText(error)}`, { variant: "error" });
        setLoad({ state: "missing" });
      },
    );
    return () => {
      current = false;
    };
  }, [restaurantId, customFieldId, enqueueSnackbar]);

  // Separate from the loading effect, so that a pending scroll is cancelled only when the
  // component goes away.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // The new option is not drawn yet when this is called, so the scroll waits 200 ms. Each call
  // restarts the wait: two options added 100 ms apart give one scroll, 200 ms after the second.
  const onOptionAdded = () => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      // By then the form may have been replaced, which leaves the ref null.
      if (content.current) animateScrollToEnd(content.current, 400);
    }, 200);
  };

  // Both insert and update wait for the server: a failure keeps the dialog open with what was typed.
  const save = () => {
    const record = customFieldRecord(values);
    // While this is set the dialog cannot be dismissed or cancelled, so the outcome is still
    // reported to an open form.
    setSaving(true);
    // An edit address only ever updates its own definition.
    const call = customFieldId
      ? updateCustomField(restaurantId, customFieldId, record)
      : insertCustomField(restaurantId, record);
    // The failure handler is the second argument of `then`, so it answers only for the call itself
    // and not for an error thrown in the success handler.
    call.then(
      () => {
        // Reset before closing, since the component may stay mounted with `open` false and be
        // shown again.
        setSaving(false);
        enqueueSnackbar?.(tText("settings.custom_fields.field_updated"), { variant: "success" });
        onClose();
      },
      (error: unknown) => {
        setSaving(false);
        notifyError(error);
      },
    );
  };

  // The name is the loaded one and not the one in `values`, so the title stays put while the name
  // is being edited. A missing definition gets the plain edit title.
  const title =
    load.state === "new"
      ? tText("settings.custom_fields.add")
      : load.state === "loaded"
        ? `${tText("common.edit")} "${load.name}"`
        : tText("common.edit");
  const editable = load.state === "new" || load.state === "loaded";

  return (
    <Dialog
      open={open}
      onClose={() => {
        // Escape and a click on the backdrop arrive here too, and are ignored during a save.
        if (!saving) onClose();
      }}
      fullScreen={fullScreen}
      fullWidth
      maxWidth="md"
      scroll="paper"
      aria-labelledby={TITLE_ID}
    >
      {/* The title stays for screen readers while the spinner alone is shown. */}
      <DialogTitle id={TITLE_ID} sx={load.state === "loading" ? visuallyHidden : undefined}>
        {title}
      </DialogTitle>
      {load.state === "loading" ? (
        <DialogContent>
          <Loading />
        </DialogContent>
      ) : load.state === "missing" ? (
        <>
          <DialogContent>
            <Typography role="alert">{tText("system.custom_fields.not_found")}</Typography>
          </DialogContent>
          <DialogActions sx={{ justifyContent: "flex-start", px: 3, pb: 2 }}>
            <Button onClick={onClose}>{tText("common.close")}</Button>
          </DialogActions>
        </>
      ) : editable ? (
        <ValidatedForm
          validateOn="submit"
          onSubmit={save}
          style={{ display: "flex", flexDirection: "column", minHeight: 0, flex: "1 1 auto" }}
        >
          <DialogContent ref={content} dividers>
            <CustomFieldFormFields
              values={values}
              onChange={(changed) => setValues((before) => ({ ...before, ...changed }))}
              onOptionAdded={onOptionAdded}
              theme={theme}
            />
          </DialogContent>
          <DialogActions sx={{ justifyContent: "flex-start", gap: 1, px: 3, py: 2 }}>
            <ButtonWithLoadingIndicator
              type="submit"
              variant="contained"
              color="primary"
              loading={saving}
              sx={{ minWidth: 200 }}
            >
              {tText("common.save")}
            </ButtonWithLoadingIndicator>
            <Button onClick={onClose} disabled={saving}>
              {tText("common.cancel")}
            </Button>
            {saving ? (
              <Box sx={{ display: "inline-flex", ml: 1 }}>
                <CircularProgress size={24} aria-label={tText("common.loading")} />
              </Box>
            ) : null}
          </DialogActions>
        </ValidatedForm>
      ) : null}
    </Dialog>
  );
}
