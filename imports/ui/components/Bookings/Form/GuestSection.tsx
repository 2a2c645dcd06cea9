/*
 * Draws the guest's part of the booking form: three search fields over one form state, the
 * customer's tags, and the buttons for the guest's status page. Typing goes to the setter of that
 * field, whereas choosing a suggestion in any of them goes to the same `pick` handler. Once a
 * customer with an id is linked, the name field offers to unlink the customer and, given the
 * right, to open the profile. The tags and the status page are components of their own that render
 * nothing when they have nothing to show.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import CloseIcon from "@mui/icons-material/Close";
import PersonIcon from "@mui/icons-material/Person";
import RepeatIcon from "@mui/icons-material/Repeat";
import type { Booking } from "@/api/types";
import { copyToClipboard } from "@/modules/clipboard";
import moment from "@/modules/dateTime/library";
import type { WithPageContext } from "@/modules/global/pageContext";
import { userHasRight } from "@/modules/user";
import { randomId } from "@/platform/random";
import { tText } from "@/platform/i18n";
import CustomerAutosuggest from "../../Customers/CustomerAutosuggest";
import Muted from "../../UI/Muted";
import type { useBookingForm } from "./useBookingForm";

/**
 * Taken from the hook's return type, so a change to the form's state or handlers shows up here as
 * a type error.
 */
type Form = ReturnType<typeof useBookingForm>;
type PageContext = WithPageContext<object>;

export interface GuestSectionProps {
  form: Form;
  restaurant: PageContext["restaurant"];
  /**
   * Handed to all three searches as their open-state callback, so that a surrounding dialog can
   * leave the Escape key to an open suggestion list.
   */
  onDisableDialogEscapeKeyDown?: (open: boolean) => void;
  /**
   * Called from the profile button, which is shown only for a customer with an id; null is just
   * the fallback the types require.
   */
  onShowCustomer: (customerId: string | null) => void;
}

/** The guest's name, phone and email, each of which can find and pick a known customer. */
export default function GuestSection({
  form,
  restaurant,
  onDisableDialogEscapeKeyDown,
  onShowCustomer,
}: GuestSectionProps) {
  const { state } = form;
  // Feeds the line about earlier bookings below the name. A total of 0 hides that line just as a
  // missing customer does, and the latest date is added only when it is known.
  const customer = state.customer;
  // Undefined while there is no restaurant. It is used for the rights check that decides whether
  // the profile button appears.
  const restaurantId = restaurant?._id;
  // Drawn anew each time, so that browsers do not fill the guest's fields with saved entries.
  const fieldName = (kind: string) => `${kind}-${randomId()}`;
  // What the name, phone and email searches share.
  const lookup = {
    selectedItem: state.customer,
    onSelectCustomer: form.guest.pick,
    onIsOpenChange: onDisableDialogEscapeKeyDown,
    restaurant,
    fullWidth: true,
    disabled: state.loading,
  };
  return (
    <>
      <CustomerAutosuggest
        {...lookup}
        type="text"
        name={fieldName("name")}
        label={
          <>
            {tText("bookings.booking.name")}
            {state.customer?._id ? null : (
              <Muted inline opacity={0.8}>
                {" "}
                {tText("bookings.booking.customer_search_label")}
              </Muted>
            )}
          </>
        }
        inputValue={state.name}
        onValueChange={(_name, value) => form.guest.setName(value)}
        endAdornment={
          state.customer?._id ? (
            <InputAdornment position="end">
              {userHasRight(restaurantId, "customers") ? (
                <Tooltip title={tText("customers.view_customer_profile")}>
                  <IconButton
                    size="small"
                    aria-label={tText("customers.view_customer_profile")}
                    onClick={() => onShowCustomer(state.customer?._id ?? null)}
                  >
                    <PersonIcon fontSize="small" />
                  </IconButton>
                </Tooltip>
              ) : null}
              <Tooltip title={tText("customers.remove_customer")}>
                <IconButton
                  size="small"
                  aria-label={tText("customers.remove_customer")}
                  onClick={() => {
                    // Must come before the focus call, because the form's state has to lose the
                    // customer before the name field is ready for a new search.
                    form.guest.remove();
                    // The zero delay lets the render caused by the removal go first. The clicked
                    // button goes away with the customer, so without this the keyboard focus would
                    // be lost. The field is found by the prefix "name-" because the rest of its
                    // name is random and changes between renders; `fieldName("name")` and this
                    // selector must keep the same prefix.
                    setTimeout(
                      () => document.querySelector<HTMLInputElement>('input[name^="name-"]')?.focus(),
                      0,
                    );
                  }}
                >
                  <CloseIcon fontSize="small" />
                </IconButton>
              </Tooltip>
            </InputAdornment>
          ) : null
        }
      />
      {customer?.totalBookings ? (
        <Typography variant="body2" sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: -1 }}>
          <Tooltip title={tText("customers.customer.repeat_customer")}>
            <RepeatIcon fontSize="small" titleAccess={tText("customers.customer.repeat_customer")} />
          </Tooltip>
          {`${customer.totalBookings} ${tText("common.bookings")}.`}
          {customer.latestBooking?.dateTime
            ? ` ${tText("bookings.activity.latest")}: ${moment(customer.latestBooking.dateTime).format("lll")}`
            : null}
        </Typography>
      ) : null}
      <CustomerAutosuggest
        {...lookup}
        type="phone"
        name={fieldName("phone")}
        label={tText("common.phone")}
        inputValue={state.phone}
        onValueChange={(_name, value) => form.guest.setPhone(value)}
        countryCode={restaurant?.address?.countryCode}
      />
      <CustomerAutosuggest
        {...lookup}
        type="email"
        name={fieldName("email")}
        label={tText("bookings.booking.email")}
        inputValue={state.email}
        onValueChange={(_name, value) => form.guest.setEmail(value)}
      />
    </>
  );
}

/** The tags of the booking's customer. */
export function CustomerTags({
  booking,
  customer,
}: {
  booking?: Booking;
  customer: Form["state"]["customer"];
}) {
  // Tags appear only for a booking that already has an id, so a new booking shows none even after
  // a customer is picked. Each tag is also its own React key, which relies on a customer's tags
  // being distinct.
  return booking?._id && customer?.tags?.length ? (
    <>
      <Divider />
      <Typography variant="subtitle2" component="h3">
        {tText("customers.customer.tags")}
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.5 }}>
        {customer.tags.map((tag) => (
          <Chip key={tag} size="small" variant="outlined" label={tag} />
        ))}
      </Box>
    </>
  ) : null;
}

export interface StatusPageLinkProps {
  /**
   * An empty link hides the whole block, heading included.
   */
  statusPageLink: string;
  /**
   * When true, the copy button is left out and only the one that opens the page remains.
   */
  isNative: boolean;
  enqueueSnackbar: PageContext["enqueueSnackbar"];
}

/** Opens or copies the guest's page of this booking. */
export function StatusPageLink({ statusPageLink, isNative, enqueueSnackbar }: StatusPageLinkProps) {
  // The `typeof` check comes first because reading a missing global would throw where there is no
  // browser, as in server rendering. A match hides the copy button just as `isNative` does.
  const appleDevice = typeof navigator !== "undefined" && /iPad|iPhone|iPod/.test(navigator.userAgent);
  // `noopener` keeps the opened page from reaching this window through `window.opener`. The copy
  // handler does not wait for its promise and passes `enqueueSnackbar` along for messages to the
  // user.
  return statusPageLink ? (
    <Box>
      <Typography variant="subtitle2" component="h3">
        {tText("bookings.booking.booking_status_page_headline")}
      </Typography>
      <Box sx={{ display: "flex", gap: 1, mt: 0.5 }}>
        <Button
          size="small"
          variant="outlined"
          onClick={() => window.open(statusPageLink, "_blank", "noopener")}
        >
          {tText("common.show")}
        </Button>
        {isNative || appleDevice ? null : (
          <Button
            size="small"
            variant="outlined"
            onClick={() => void copyToClipboard(statusPageLink, enqueueSnackbar)}
          >
            {tText("common.copy")}
          </Button>
        )}
      </Box>
    </Box>
  ) : null;
}
