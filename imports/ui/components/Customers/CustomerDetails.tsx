/*
 * Shows one guest in a dialog and ties together the parts that load, edit and flag it. Two hooks
 * fetch the guest and the history for the restaurant and guest id, while tags and floor plans are
 * loaded by effects here. Until the guest arrives, title and tags come from the booking's customer
 * link, and actions that need the guest do nothing. Tag changes are saved straight from the
 * selector, while other edits open the customer form on top. Deleting is only reported to the
 * caller.
 */
import { useEffect, useState, type Ref } from "react";
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useTheme } from "@mui/material/styles";
import CloseIcon from "@mui/icons-material/Close";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import { getCustomerTags, setCustomerTags } from "@/api/Customers/methods";
import type { TagCount } from "@/api/Customers/types";
import { getAllFloorPlans } from "@/api/FloorPlans/methods";
import type { FloorPlan } from "@/api/FloorPlans/types";
import type { CustomerLink } from "@/api/types";
import { bookingLinkPrefix } from "@/modules/customers";
import moment from "@/modules/dateTime/library";
import type { WithPageContext } from "@/modules/global/pageContext";
import { isAppActive } from "@/modules/restaurants";
import { errorText } from "@/modules/util/errorText";
import { tText } from "@/platform/i18n";
import Loading from "../Loading/Loading";
import TagsSelector from "../UI/TagsSelector";
import CustomerContacts from "./CustomerContacts";
import CustomerFlagButton from "./CustomerFlagButton";
import CustomerForm from "./CustomerForm";
import CustomerHistorySections from "./CustomerHistorySections";
import { useCustomerDocument } from "./useCustomerDocument";
import { useCustomerHistory } from "./useCustomerHistory";

/**
 * The page context adds restaurant, history, location and enqueueSnackbar. The code here copes
 * with each of them missing, by skipping the load, the navigation or the message that needs it.
 */
export type CustomerDetailsProps = WithPageContext<{
  open: boolean;
  onClose: () => void;
  customerId: string | undefined;
  /** The edited booking's customer link: title and flag until the guest has loaded. */
  customerData?: CustomerLink | null;
  /** The caller's tag counts; without them the dialog loads the tags itself. */
  tags?: TagCount[];
  /** Called instead of loading the tags after a tag change. */
  onLoadTags?: () => void;
  /**
   * Gets the id when the delete button is pressed and the guest has loaded. The dialog neither
   * deletes nor closes by itself, so both are up to the caller.
   */
  onDelete?: (customerId: string) => void;
  /** Leaves out the new-booking button. */
  hideShortcuts?: boolean;
  customerDetailsScrollRef?: Ref<HTMLDivElement>;
  customerFormScrollRef?: Ref<HTMLDivElement>;
}>;

const preLine = { whiteSpace: "pre-line" } as const;

/** One guest: contacts, tags, notes, and the bookings, orders and feedback the user may see. */
export default function CustomerDetails(props: CustomerDetailsProps) {
  const { open, onClose, customerId, customerData, tags, onLoadTags, onDelete, hideShortcuts } = props;
  const { restaurant, history, location, enqueueSnackbar } = props;
  const theme = useTheme();
  const fullScreen = useMediaQuery(theme.breakpoints.down("sm"));
  const restaurantId = restaurant?._id;
  // A closed dialog passes undefined to both hooks, so the id counts only while the dialog is
  // open, even if the caller keeps customerId set.
  const shownId = open ? customerId : undefined;
  const { customer, ready } = useCustomerDocument(restaurantId, shownId);
  const lists = useCustomerHistory(restaurantId, shownId);
  const [ownTags, setOwnTags] = useState<TagCount[]>([]);
  const [floorPlans, setFloorPlans] = useState<FloorPlan[]>([]);
  const [editing, setEditing] = useState(false);
  const usesFloorPlans = isAppActive(restaurant, "floorPlan");
  // The trim cuts the space left over when errorText gives an empty string. Without
  // enqueueSnackbar the error passes silently.
  const notify = (error: unknown) =>
    enqueueSnackbar?.(`${tText("common.error.something_went_wrong")} ${errorText(error)}`.trim(), {
      variant: "error",
    });

  // A failed load leaves an empty list and no message: the tags are just suggestions, and the rest
  // of the dialog works without them.
  const loadOwnTags = () => {
    if (!restaurantId) return;
    getCustomerTags(restaurantId).then(setOwnTags, () => setOwnTags([]));
  };

  // The dependency is !tags, a boolean, rather than the array: a caller that builds a new array on
  // each render does not set off a load each time, but a switch between having and lacking tags
  // does run the effect again.
  useEffect(() => {
    if (open && !tags) loadOwnTags();
    // Once per opening and restaurant; the caller's tags replace the dialog's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, restaurantId, !tags]);

  // Runs only while the dialog is open and the restaurant has the floorPlan app active. The active
  // flag turns off both handlers on closing, on a change of restaurant and on unmount, so a late
  // answer for the former restaurant is neither stored nor reported as an error.
  useEffect(() => {
    if (!open || !restaurantId || !usesFloorPlans) return;
    let active = true;
    getAllFloorPlans(restaurantId).then(
      (plans) => active && Array.isArray(plans) && plans.length > 0 && setFloorPlans(plans),
      (error) => active && notify(error),
    );
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, restaurantId, usesFloorPlans]);

  // The caller's tags win even as an empty array, since ?? falls through only on null or
  // undefined.
  const possibleTags = (tags ?? ownTags).map((entry) => entry.tag);
  // Once the guest has loaded, its own tags count, even if it has none; the link's tags must not
  // reappear then.
  const selectedTags = customer ? (customer.tags ?? []) : (customerData?.tags ?? []);

  // Sends the full chosen list, not the single change. The tag counts are reloaded after a failure
  // too, by the caller if it passed onLoadTags and otherwise here. The selection is not stored
  // locally: the selector keeps showing the tags of the customer that the hook supplies.
  const changeTags = async (chosen: string[]) => {
    if (!customer || !restaurantId) return;
    try {
      await setCustomerTags(restaurantId, customer._id, chosen);
    } catch (error) {
      notify(error);
    }
    if (onLoadTags) onLoadTags();
    else loadOwnTags();
  };

  // Uses || rather than ??, so an empty name also falls through to the link's name and then to the
  // general word for a customer.
  const title = customer?.name || customerData?.name || tText("common.customer");
  // A flag without a reason does not count here, because this value only decides whether the
  // reason is shown. With neither a note nor a reason, the notes column is left out and the tags
  // and history take the full width.
  const flagged = !!customer?.isFlagged && !!customer.flagNote;
  const showNotes = !!customer?.note || flagged;
  // Stays undefined until guest and restaurant are known, or when shortcuts are hidden. For
  // restaurant r1 and guest c1 it opens /r1/bookings/, today's date as YYYY-MM-DD, then
  // /new/phone/c1; the date is worked out at the click, so a dialog left open past midnight uses
  // the new day.
  const newBooking =
    hideShortcuts || !customer || !restaurantId
      ? undefined
      : () =>
          history?.push(
            `/${restaurantId}/bookings/${moment().format("YYYY-MM-DD")}/new/phone/${customer._id}`,
          );

  // The loading sign needs both no guest and not ready, so a reload does not blank a guest already
  // shown, and a finished load without a guest still draws the layout. On narrow screens the order
  // values put the notes above tags and history. Where all props are spread into a child, the
  // explicit ones must follow: the customer form's own onClose then ends editing instead of
  // closing the whole dialog.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth="lg"
      fullWidth
      fullScreen={fullScreen}
      scroll="paper"
      aria-labelledby="customer-details-title"
      slotProps={{ paper: { sx: { minHeight: fullScreen ? undefined : "70vh" } } }}
    >
      <DialogTitle sx={{ display: "flex", alignItems: "center", gap: 0.5, pr: 1 }}>
        <CustomerFlagButton {...props} customer={customer} customerData={customerData} />
        <Tooltip title={tText("customers.edit_customer")}>
          <IconButton
            aria-label={tText("customers.edit_customer")}
            onClick={() => customer && setEditing(true)}
          >
            <EditIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title={tText("customers.delete_customer")}>
          <IconButton
            aria-label={tText("customers.delete_customer")}
            onClick={() => customer && onDelete?.(customer._id)}
          >
            <DeleteIcon />
          </IconButton>
        </Tooltip>
        <Box component="span" id="customer-details-title" sx={{ flex: 1, minWidth: 0, ml: 1 }}>
          {title}
        </Box>
        <Tooltip title={tText("common.close")}>
          <IconButton aria-label={tText("common.close")} onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </DialogTitle>
      <DialogContent dividers ref={props.customerDetailsScrollRef}>
        {!ready && !customer ? (
          <Loading />
        ) : (
          <Box
            sx={{
              display: "grid",
              gap: 3,
              gridTemplateColumns: { xs: "1fr", md: "minmax(200px, 1fr) 3fr" },
            }}
          >
            <CustomerContacts customer={customer} />
            <Box
              sx={{
                display: "grid",
                gap: 3,
                gridTemplateColumns: { xs: "1fr", md: showNotes ? "2fr 1fr" : "1fr" },
              }}
            >
              <Box sx={{ order: { xs: 2, md: 1 }, minWidth: 0 }}>
                <Typography variant="h6" component="h2">
                  {tText("customers.customer.tags")}
                </Typography>
                <TagsSelector
                  possibleTags={possibleTags}
                  selectedTags={selectedTags}
                  placeholder={tText("customers.tags_placeholder")}
                  ariaLabel={tText("customers.customer.tags")}
                  onChangeTags={(selection) => void changeTags(selection.map((option) => option.value))}
                />
                <CustomerHistorySections
                  {...props}
                  {...lists}
                  linkPrefix={bookingLinkPrefix(location?.pathname)}
                  floorPlans={floorPlans}
                  onNewBooking={newBooking}
                />
              </Box>
              {showNotes ? (
                <Box sx={{ order: { xs: 1, md: 2 } }} data-testid="customer-notes">
                  {customer?.note ? (
                    <>
                      <Typography variant="h6" component="h2">
                        {tText("customers.customer.notes")}
                      </Typography>
                      <Typography sx={preLine}>{customer.note}</Typography>
                    </>
                  ) : null}
                  {flagged ? (
                    <>
                      <Typography variant="subtitle1" component="h3" sx={{ mt: 2 }}>
                        {tText("customers.customer.flag_reason")}
                      </Typography>
                      <Typography sx={preLine}>{customer?.flagNote}</Typography>
                    </>
                  ) : null}
                </Box>
              ) : null}
            </Box>
          </Box>
        )}
      </DialogContent>
      {editing && customer ? (
        <CustomerForm
          {...props}
          open
          customerId={customer._id}
          onClose={() => setEditing(false)}
          customerFormScrollRef={props.customerFormScrollRef}
        />
      ) : null}
    </Dialog>
  );
}
