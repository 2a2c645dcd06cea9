/*
 * Shows the dialog in which a guest is added or edited. The typed values live in one state object
 * that starts from an empty guest and is filled once from the loaded document; the field inputs
 * report their changes back into it. Saving turns the values into a new or an edited guest, sends
 * it, and closes the dialog only on success. A failure, or an answer naming an existing guest,
 * leaves the dialog open with the typing intact.
 */
import { useEffect, useRef, useState, type Ref } from "react";
import { Link as RouterLink } from "react-router-dom";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Link from "@mui/material/Link";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useTheme } from "@mui/material/styles";
import { getCountriesForSelect } from "@/api/Countries/methods";
import type { CountryEntry } from "@/api/Countries/types";
import { addCustomer, updateCustomer } from "@/api/Customers/methods";
import { countryIsUsingState } from "@/modules/countries";
import {
  customerFormValues,
  editedCustomerFromForm,
  newCustomerFromForm,
  type CustomerFormValues,
} from "@/modules/customers";
import type { WithPageContext } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import { ValidatedForm } from "../Form/validation";
import Loading from "../Loading/Loading";
import CustomerFormFields from "./CustomerFormFields";
import { useCustomerDocument } from "./useCustomerDocument";

export const CUSTOMER_FORM_SCROLL_ID = "customerFormScroll";

export type CustomerFormProps = WithPageContext<{
  open: boolean;
  onClose: () => void;
  /** Absent when adding. */
  customerId?: string;
  /** The dialog's scrolling content, for a caller that locks scrolling elsewhere. */
  customerFormScrollRef?: Ref<HTMLDivElement>;
}>;

/**
 * The function form receives the latest values, which matters when a new list is built from the
 * one already in state.
 */
type Change = Partial<CustomerFormValues> | ((values: CustomerFormValues) => Partial<CustomerFormValues>);

/** The dialog that adds a guest, or edits one, and answers a known e-mail or phone with a link to that guest. */
export default function CustomerForm({
  open,
  onClose,
  customerId,
  customerFormScrollRef,
  restaurant,
  enqueueSnackbar,
}: CustomerFormProps) {
  const theme = useTheme();
  const fullScreen = useMediaQuery(theme.breakpoints.down("sm"));
  const restaurantId = restaurant?._id;
  const restaurantCountry = restaurant?.address?.countryCode;
  // The id is handed on only while the dialog is open; a closed dialog asks for undefined.
  const { customer } = useCustomerDocument(restaurantId, open ? customerId : undefined);
  const [values, setValues] = useState(() => customerFormValues(undefined, restaurantCountry));
  // The guest whose fields the inputs hold: filled once when it arrives, so a republication while
  // someone types never wipes the typing.
  const [filledFor, setFilledFor] = useState<string | undefined>(undefined);
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  const [saving, setSaving] = useState(false);
  const [duplicateId, setDuplicateId] = useState<string | undefined>(undefined);
  const scroller = useRef<HTMLDivElement | null>(null);

  // Setting state while rendering makes React render again at once, before the inputs show the old
  // values. The id comparison ends the loop: after the first pass filledFor equals the guest's id,
  // and only a guest with another id fills the form again.
  if (customer && customer._id !== filledFor) {
    setFilledFor(customer._id);
    setValues(customerFormValues(customer, restaurantCountry));
  }

  useEffect(() => {
    if (!open) return;
    // Cleared when the dialog closes or unmounts, so a late answer neither sets the list nor shows
    // an error for an opening that is over.
    let active = true;
    getCountriesForSelect().then(
      (list) => active && setCountries(Array.isArray(list) ? list : []),
      () => active && enqueueSnackbar?.(tText("common.error.something_went_wrong"), { variant: "error" }),
    );
    return () => {
      active = false;
    };
    // Once per opening; a new notice function must not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // Merges over the current state instead of the rendered values, so two changes before the next
  // render both survive: an e-mail and then a city keep each other.
  const change = (next: Change) =>
    setValues((current) => ({ ...current, ...(typeof next === "function" ? next(current) : next) }));

  // The mode follows from the id and not from the loaded guest, so a guest still on its way counts
  // as editing and is not mistaken for a new one.
  const editing = customerId !== undefined;
  const loaded = editing ? customer : undefined;

  // Shared end of both calls: the buttons are enabled again and the dialog stays open for another
  // try.
  const failed = () => {
    setSaving(false);
    enqueueSnackbar?.(tText("snackbar.error"), { variant: "error" });
  };

  const save = async () => {
    // Nothing is sent without a restaurant, nor for an edit whose guest has not arrived, since the
    // edited guest is built from the loaded one.
    if (!restaurantId || (editing && !loaded)) return;
    // A link from an earlier attempt must go, as the e-mail or phone may have been changed since.
    setDuplicateId(undefined);
    setSaving(true);
    if (loaded) {
      let answer: unknown;
      try {
        answer = await updateCustomer(restaurantId, editedCustomerFromForm(loaded, values));
      } catch {
        return failed();
      }
      setSaving(false);
      // Only the exact value true counts as saved; with another answer the dialog stays open.
      if (answer !== true) return;
      enqueueSnackbar?.(tText("customers.customer.customer_updated"), { variant: "success" });
      onClose();
      return;
    }
    let answer;
    try {
      answer = await addCustomer(restaurantId, newCustomerFromForm(values, restaurantId));
    } catch {
      return failed();
    }
    setSaving(false);
    // The comparison needs exactly this spelling of the message. It is a normal answer and not an
    // exception, so it is handled after the catch.
    if (answer?.msg === "exsist") {
      setDuplicateId(answer.customer?._id);
      // The alert with the link is the first thing in the scrolling content, out of sight for
      // someone who has scrolled down to the last fields.
      scroller.current?.scrollTo({ top: 0 });
      return;
    }
    enqueueSnackbar?.(tText("customers.customer.customer_created"), { variant: "success" });
    onClose();
  };

  // Feeds one node to two refs: the form's own, for scrolling to the alert, and the caller's,
  // which may be a function or an object. On unmount both receive null.
  const attachScroller = (node: HTMLDivElement | null) => {
    scroller.current = node;
    if (typeof customerFormScrollRef === "function") customerFormScrollRef(node);
    else if (customerFormScrollRef) customerFormScrollRef.current = node;
  };

  const title = editing
    ? `${tText("common.edit")} "${loaded?.name ?? ""}"`
    : tText("customers.customer.add_customer_headline");

  // The form encloses title, content and actions so that the save button can submit it. Its
  // display of contents takes away its own box, which keeps the three parts laid out directly by
  // the dialog's paper, with only the middle one scrolling. Until an edited guest is loaded there
  // is no form at all, just the loading sign.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth="sm"
      fullWidth
      fullScreen={fullScreen}
      scroll="paper"
      // Named by its title once the guest is there.
      aria-label={editing && !loaded ? tText("common.loading") : undefined}
    >
      {editing && !loaded ? (
        <DialogContent>
          <Loading />
        </DialogContent>
      ) : (
        <ValidatedForm onSubmit={() => void save()} validateOn="submit" style={{ display: "contents" }}>
          <DialogTitle>{title}</DialogTitle>
          <DialogContent id={CUSTOMER_FORM_SCROLL_ID} ref={attachScroller} dividers>
            {duplicateId ? (
              <Box role="alert" sx={{ bgcolor: "error.dark", color: "#fff", p: 2, mb: 1, borderRadius: 1 }}>
                {tText("customers.customer.customer_exsist")}{" "}
                <Link
                  component={RouterLink}
                  to={`/${restaurantId}/customers/${duplicateId}`}
                  color="inherit"
                  underline="always"
                >
                  {tText("customers.customer.customer_exsist_link")}
                </Link>
              </Box>
            ) : null}
            <CustomerFormFields
              values={values}
              onChange={change}
              adding={!editing}
              flagged={!!loaded?.isFlagged}
              showState={countryIsUsingState(restaurantCountry)}
              restaurantCountryCode={restaurantCountry}
              countries={countries}
            />
          </DialogContent>
          <DialogActions>
            {saving ? <Loading inline /> : null}
            <Button onClick={onClose} disabled={saving}>
              {tText("common.cancel")}
            </Button>
            <Button type="submit" variant="contained" disabled={saving}>
              {tText("common.save")}
            </Button>
          </DialogActions>
        </ValidatedForm>
      )}
    </Dialog>
  );
}
