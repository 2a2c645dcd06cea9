/*
 * Shows a restaurant's custom fields and lets the user add, edit or delete them. The list comes
 * from a live subscription, so this page never edits it by hand after a change. Adding and editing
 * depend on the address: the page's show value decides whether the form is mounted over the list,
 * and closing the form navigates back to the list address. The form is keyed by field id, so
 * moving to another field mounts a fresh one. Deleting works through local state instead: a click
 * stores the target, the dialog confirms it, and the request follows.
 */
import { useState } from "react";
import Button from "@mui/material/Button";
import Container from "@mui/material/Container";
import Paper from "@mui/material/Paper";
import AddIcon from "@mui/icons-material/Add";
import { Link as RouterLink } from "react-router-dom";
import { deleteCustomField } from "@/api/CustomFields/methods";
import { globalProps } from "@/modules/global";
import type { PageProps } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import CustomFieldForm from "@/ui/components/CustomFields/CustomFieldForm";
import CustomFieldList from "@/ui/components/CustomFields/CustomFieldList";
import Loading from "@/ui/components/Loading/Loading";
import Footer from "@/ui/components/Navigation/Footer";
import Topbar from "@/ui/components/Navigation/Topbar";
import ConfirmDialog from "@/ui/components/UI/ConfirmDialog";
import HeadlineWithAction from "@/ui/components/UI/HeadlineWithAction";
import { useCustomFieldList } from "./hooks/useCustomFieldList";

/**
 * Both are optional, as the add address has no field id; the form then falls back to the key
 * "new".
 */
export interface CustomFieldsParams {
  restaurantId?: string;
  customFieldId?: string;
}

/**
 * The union with string accepts any text, so the compiler won't catch a misspelt value; anything
 * but "add" or "edit" shows the list alone.
 */
export type CustomFieldsPageProps = PageProps<CustomFieldsParams> & { show?: "add" | "edit" | string };

/**
 * The id goes to the delete request, the name into the dialog's question.
 */
interface PendingDelete {
  _id: string;
  name: string;
}

/** The custom-field settings page: the list, and on its add and edit addresses the dialog over it. */
export default function CustomFields(props: CustomFieldsPageProps) {
  const { restaurant, history, match, enqueueSnackbar, show, theme } = props;
  const restaurantId = restaurant?._id;
  // Called before the early return below because hooks must run in the same order on every render;
  // without an id it reports loading and an empty list.
  const list = useCustomFieldList(restaurantId);
  const [deleting, setDeleting] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Cancelling leaves the last target here; it does no harm because the next delete click
  // overwrites it before the dialog opens.
  const [pendingDelete, setPendingDelete] = useState<PendingDelete>({ _id: "", name: "" });

  if (!restaurant || !restaurantId) return null;
  const context = globalProps(props);
  const listAddress = `/${restaurantId}/settings/custom-fields`;
  // A running delete also counts as loading, so the list gives way to the spinner and no other row
  // can be clicked meanwhile.
  const loading = list.loading || deleting;

  const confirmDelete = () => {
    // Once the page has rendered with the delete under way, confirming again sends no second
    // request.
    if (deleting) return;
    setDeleting(true);
    // Shared by both outcomes: a failed delete also closes the dialog, and the user starts again
    // from the list.
    const done = () => {
      setDeleting(false);
      setConfirmOpen(false);
    };
    deleteCustomField(restaurantId, pendingDelete._id).then(
      () => {
        enqueueSnackbar(tText("settings.custom_fields.deleted"), { variant: "success" });
        done();
      },
      () => {
        enqueueSnackbar(tText("common.error.something_went_wrong"), { variant: "error" });
        done();
      },
    );
  };

  return (
    <>
      <Topbar {...context} title={tText("settings.custom_fields.headline")} section="settings" />
      <Container component="main" maxWidth="lg" sx={{ py: 3 }}>
        <HeadlineWithAction
          headline={tText("settings.custom_fields.headline")}
          component="h2"
          gutterBottom
          action={
            <Button
              variant="outlined"
              startIcon={<AddIcon />}
              component={RouterLink}
              to={`${listAddress}/add`}
            >
              {tText("settings.custom_fields.add")}
            </Button>
          }
        />
        <Paper>
          {loading ? (
            <Loading />
          ) : (
            <CustomFieldList
              {...context}
              loading={loading}
              customFields={list.customFields}
              onClickDelete={(_id, name) => {
                // Both updates land in one render, so the dialog opens with the right name already
                // in its text.
                setPendingDelete({ _id, name });
                setConfirmOpen(true);
              }}
              restaurant={restaurant}
              enqueueSnackbar={enqueueSnackbar}
            />
          )}
        </Paper>
      </Container>
      {show === "add" || show === "edit" ? (
        <CustomFieldForm
          {...context}
          key={match.params.customFieldId ?? "new"}
          open
          onClose={() => history.push(listAddress)}
          customFieldId={show === "edit" ? match.params.customFieldId : undefined}
          restaurant={restaurant}
          enqueueSnackbar={enqueueSnackbar}
        />
      ) : null}
      <ConfirmDialog
        open={confirmOpen}
        title={tText("settings.custom_fields.delete_title")}
        description={tText("settings.custom_fields.delete_confirm", { name: pendingDelete.name })}
        confirmButtonText={tText("common.delete")}
        cancelButtonText={tText("common.cancel")}
        onConfirm={confirmDelete}
        onCancel={() => setConfirmOpen(false)}
        disableBackdropClick
        disableEscapeKeyDown
        theme={theme}
      />
      <Footer {...context} />
    </>
  );
}
