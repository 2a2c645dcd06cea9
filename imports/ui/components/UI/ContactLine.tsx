import Typography from "@mui/material/Typography";
import { formatPhoneNumber } from "../../../modules/format";

export interface ContactLineProps {
  phone?: string | null;
  email?: string | null;
}

/** How to reach a guest under a card: the phone (formatted) and the e-mail, or nothing when neither is known. */
export default function ContactLine({ phone, email }: ContactLineProps) {
  if (!phone && !email) return null;
  return (
    <Typography variant="body2" color="text.secondary">
      {phone ? formatPhoneNumber(phone) : null}
      {phone && email ? " " : null}
      {email}
    </Typography>
  );
}
