import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import FlagIcon from "@mui/icons-material/Flag";
import MarkEmailReadIcon from "@mui/icons-material/MarkEmailRead";
import NotesIcon from "@mui/icons-material/Notes";
import SentimentSatisfiedAltIcon from "@mui/icons-material/SentimentSatisfiedAlt";
import type { Customer } from "../../../api/types";
import { tText } from "../../../platform/i18n/index";
import ContactLine from "../UI/ContactLine";
import type { WithPageContext } from "@/modules/global/pageContext";

export type CustomerItemProps = WithPageContext<{
  customer: Customer;
  variant?: "basic";
  onClick?: (customer: Customer) => void;
  hidePhone?: boolean;
  hideEmail?: boolean;
  showLastBooking?: boolean;
  showBookingCount?: boolean;
}>;

const iconSize = { fontSize: 18 };

/** One guest of the register; the basic card shows name, tags, marks and how to reach the guest. */
export default function CustomerItem({ customer }: CustomerItemProps) {
  const phone = customer.phones?.[0];
  const email = customer.emails?.[0];
  const total = customer.totalBookings ?? 0;
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
        <Typography component="span" noWrap>
          {customer.name}
        </Typography>
        {(customer.tags ?? []).map((tag) => (
          <Chip key={tag} label={tag} size="small" variant="outlined" />
        ))}
        {total > 0 ? (
          <Tooltip
            title={`${tText("customers.customer.repeat_customer")}: ${total} ${tText("common.bookings")}`}
          >
            <SentimentSatisfiedAltIcon
              data-testid="mark-repeat"
              sx={{ ...iconSize, color: "primary.light" }}
            />
          </Tooltip>
        ) : null}
        {customer.isFlagged ? (
          <Tooltip
            title={
              customer.flagNote
                ? `${tText("customers.customer.has_been_flagged")}: ${customer.flagNote}`
                : tText("customers.customer.has_been_flagged")
            }
          >
            <FlagIcon data-testid="mark-flag" sx={{ ...iconSize, color: "warning.main" }} />
          </Tooltip>
        ) : null}
        {customer.newsletterIntegrationId && customer.newsletterSubscribedAt ? (
          <MarkEmailReadIcon data-testid="mark-newsletter" sx={iconSize} />
        ) : null}
        {customer.note ? (
          <Tooltip title={customer.note}>
            <NotesIcon data-testid="mark-note" sx={iconSize} />
          </Tooltip>
        ) : null}
      </Box>
      <ContactLine phone={phone} email={email} />
    </Box>
  );
}
