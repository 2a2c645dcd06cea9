import { useState } from "react";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import OutlinedFlagIcon from "@mui/icons-material/OutlinedFlag";
import { removeCustomerFlag } from "@/api/Customers/methods";
import type { Customer } from "@/api/Customers/types";
import type { CustomerLink } from "@/api/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import { isAppActive } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";
import CustomerFlag from "./CustomerFlag";

export type CustomerFlagButtonProps = WithPageContext<{
  /** The loaded guest; until it arrives a click does nothing. */
  customer?: Customer;
  /** What the caller knew of the guest before it loaded (a booking's customer link). */
  customerData?: Pick<CustomerLink, "isFlagged"> | null;
}>;

/** The flag button of a guest's dialog: flags through the flag dialog, or removes the flag. Only with the app. */
export default function CustomerFlagButton(props: CustomerFlagButtonProps) {
  const { customer, customerData, restaurant, enqueueSnackbar } = props;
  const [open, setOpen] = useState(false);
  if (!isAppActive(restaurant, "flagGuests")) return null;
  const flagged = customer ? !!customer.isFlagged : !!customerData?.isFlagged;
  const label = tText(flagged ? "customers.remove_flag" : "customers.add_flag");

  const click = async () => {
    if (!customer || !restaurant?._id) return;
    if (!customer.isFlagged) {
      setOpen(true);
      return;
    }
    try {
      await removeCustomerFlag(restaurant._id, customer._id);
    } catch {
      enqueueSnackbar?.(tText("snackbar.error"), { variant: "error" });
      return;
    }
    enqueueSnackbar?.(tText("customers.customer.flag_removed"), { variant: "success" });
  };

  return (
    <>
      <Tooltip title={label}>
        <IconButton aria-label={label} onClick={() => void click()}>
          <OutlinedFlagIcon sx={{ color: flagged ? "secondary.main" : undefined }} />
        </IconButton>
      </Tooltip>
      {customer && open ? (
        <CustomerFlag
          open={open}
          onClose={() => setOpen(false)}
          customer={customer}
          restaurant={restaurant}
          enqueueSnackbar={enqueueSnackbar}
        />
      ) : null}
    </>
  );
}
