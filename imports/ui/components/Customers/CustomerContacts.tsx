/*
 * Shows a guest's contact data as a column of captioned blocks, without state or loading of its
 * own. The public settings supply the root URLs, and helpers combine them with the guest's data
 * into the avatar, newsletter and map links before anything is drawn. A block whose data is
 * missing drops out together with its caption; the avatar and the name stay.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import moment from "@/modules/dateTime/library";
import type { Customer } from "@/api/Customers/types";
import {
  addressLines,
  customerAvatarUrl,
  hasShownAddress,
  mapSearchLink,
  newsletterMemberLink,
} from "@/modules/customers";
import { formatPhoneNumber } from "@/modules/format";
import { tText } from "@/platform/i18n";
import { getPublicSettings } from "@/platform/settings";

function Caption({ children }: { children: string }) {
  return (
    <Typography variant="caption" component="h3" color="text.secondary" sx={{ mt: 2, display: "block" }}>
      {children}
    </Typography>
  );
}

/** The left column of the customer dialog: avatar, name, phones, e-mails, newsletter and address. */
export default function CustomerContacts({ customer }: { customer: Customer | undefined }) {
  // The dialog also draws this column when it has no guest to show; the column is then simply left
  // empty.
  if (!customer) return null;
  const settings = getPublicSettings();
  // An empty URL is turned into undefined below, so the avatar falls back to the name's first
  // letter: "  jens" is trimmed and gives "J". Without a name MUI shows its person icon.
  const avatar = customerAvatarUrl(settings.avatarServiceUrl, customer);
  // A missing list counts as empty. The tel: link carries the number as stored; formatting is for
  // the visible text alone.
  const phones = customer.phones ?? [];
  const emails = customer.emails ?? [];
  // The block depends on the integration id, not on this link. If the link comes out empty, the
  // subscribed text still shows, just without a target.
  const newsletter = newsletterMemberLink(settings.newsletterRootUrl, customer.newsletterIntegrationId);
  const map = mapSearchLink(settings.mapSearchRootUrl, customer.address);
  // The lines are joined by breaks placed before every line but the first, so three lines get two
  // breaks. The index can serve as key because the spans hold no state.
  const lines = addressLines(customer.address);
  return (
    <Box>
      <Avatar
        src={avatar || undefined}
        alt={customer.name ?? ""}
        sx={{ width: 150, height: 150, fontSize: 56 }}
      >
        {(customer.name ?? "").trim().charAt(0).toUpperCase() || undefined}
      </Avatar>
      <Caption>{tText("bookings.booking.name")}</Caption>
      <Typography>{customer.name}</Typography>
      {phones.length > 0 ? (
        <>
          <Caption>{tText("common.phone")}</Caption>
          {phones.map((phone) => (
            <div key={phone}>
              <Link href={`tel:${phone}`}>{formatPhoneNumber(phone)}</Link>
            </div>
          ))}
        </>
      ) : null}
      {emails.length > 0 ? (
        <>
          <Caption>{tText("bookings.booking.email")}</Caption>
          {emails.map((email) => (
            <div key={email}>
              <Link href={`mailto:${email}`}>{email}</Link>
            </div>
          ))}
        </>
      ) : null}
      {customer.newsletterIntegrationId ? (
        <>
          <Caption>{tText("customers.customer.newsletter")}</Caption>
          <Link href={newsletter || undefined} target="_blank" rel="noopener noreferrer">
            {tText("customers.customer.newsletter_subscribed")}
          </Link>{" "}
          {customer.newsletterSubscribedAt ? (
            <Typography component="span" color="text.secondary">
              {moment(customer.newsletterSubscribedAt).format("llll")}
            </Typography>
          ) : null}
        </>
      ) : null}
      {hasShownAddress(customer.address) ? (
        <>
          <Caption>{tText("profile.name_address_contact.address_headline")}</Caption>
          <Link
            href={map || undefined}
            target="_blank"
            rel="noopener noreferrer"
            data-testid="customer-map-link"
          >
            {lines.map((line, index) => (
              <span key={index}>
                {index > 0 ? <br /> : null}
                {line}
              </span>
            ))}
          </Link>
        </>
      ) : null}
    </Box>
  );
}
