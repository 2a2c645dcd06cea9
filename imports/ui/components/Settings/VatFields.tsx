/*
 * Shows the VAT number field in one of two forms, chosen at each render by whether the address
 * country has a VAT prefix. It holds no state: the typed text and the checkbox come from the
 * parent and changes go back through the callbacks, while the status is worked out from the typed
 * text, the country and the stored record.
 */
import Box from "@mui/material/Box";
import Grid from "@mui/material/Grid";
import InputAdornment from "@mui/material/InputAdornment";
import Typography from "@mui/material/Typography";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import HourglassEmptyIcon from "@mui/icons-material/HourglassEmpty";
import WarningIcon from "@mui/icons-material/Warning";
import type { ReactNode } from "react";
import {
  vatPrefix,
  vatStatusLine,
  vatToSave,
  type StoredVat,
  type VatStatusLine,
} from "@/modules/settings/contactForm";
import { CheckBoxValidatorElement } from "@/modules/validators";
import { T, tText } from "@/platform/i18n";
import { ValidatedTextField, named, required } from "../Form/validation";

export interface VatFieldsProps {
  /**
   * The text in the field. For an EU country the prefix stands beside it as an adornment.
   */
  vat: string;
  /**
   * Ticked when there is no number to give: it lifts the rules, the error mark and the status
   * display.
   */
  euVatUnavailable: boolean;
  /** The current address country: it picks the EU form or the other at every render. */
  countryCode: string | undefined;
  /** The stored number and status, followed live. */
  stored: StoredVat;
  onChange: (name: string, value: string) => void;
  onToggleUnavailable: () => void;
}

/**
 * The record type demands an icon for each status, so a new status does not compile until it has
 * one here.
 */
const STATUS_ICONS: Record<VatStatusLine, ReactNode> = {
  missing: <ErrorOutlineIcon fontSize="small" />,
  pending: <HourglassEmptyIcon fontSize="small" />,
  validating: <HourglassEmptyIcon fontSize="small" />,
  valid: <CheckCircleIcon fontSize="small" sx={{ color: "success.main" }} />,
  invalid: <WarningIcon fontSize="small" sx={{ color: "error.main" }} />,
};

/** The VAT number: for an EU country with its fixed prefix, rules and the server's status; else as typed. */
export default function VatFields(props: VatFieldsProps) {
  const { vat, euVatUnavailable, countryCode, stored, onChange, onToggleUnavailable } = props;
  const prefix = vatPrefix(countryCode);
  const label = tText("profile.name_address_contact.vat_label");
  // Without a prefix there are no rules, no status and no checkbox; the text is passed on as
  // typed.
  if (!prefix) {
    return (
      <>
        <ValidatedTextField
          fullWidth
          variant="filled"
          name="vat"
          label={label}
          placeholder="GB123456789"
          value={vat}
          onChange={(event) => onChange("vat", event.target.value)}
        />
        <Typography variant="body2" sx={{ mt: 1 }}>
          {tText("profile.name_address_contact.vat_help")}
        </Typography>
      </>
    );
  }
  const status = vatStatusLine(vat, countryCode, stored);
  // Marks the field at once, apart from its rules: when it is empty, or when it still holds the
  // very number stored as invalid. The typed text is compared in the form it would be saved in,
  // because that is what `stored.vat` holds. Typing another number therefore removes the mark even
  // while the stored status still says "invalid".
  const marked =
    !euVatUnavailable &&
    (!vat || (stored.vatStatus === "invalid" && vatToSave(vat, countryCode) === stored.vat));
  // An empty list lets the field stay blank once the checkbox is ticked; otherwise `required`
  // would block the form.
  const rules = euVatUnavailable
    ? []
    : [
        required(),
        named("vatNumberEu", tText("profile.name_address_contact.vat_validation_error")),
        named("invalidVatMustChange", tText("profile.name_address_contact.change_invalid_vat_error")),
      ];
  // With the checkbox ticked the field takes all 12 columns, since the status beside it is gone;
  // otherwise the two share the row 8 to 4 from the `sm` width up. The `status` role lets screen
  // readers announce a status that changes while the page is open.
  return (
    <>
      <Grid container spacing={2}>
        <Grid size={euVatUnavailable ? 12 : { xs: 12, sm: 8 }}>
          <ValidatedTextField
            fullWidth
            variant="filled"
            name="vat"
            label={label}
            value={vat}
            rules={rules}
            error={marked}
            onChange={(event) => onChange("vat", event.target.value)}
            slotProps={{
              input: { startAdornment: <InputAdornment position="start">{prefix}</InputAdornment> },
            }}
          />
        </Grid>
        {euVatUnavailable ? null : (
          <Grid size={{ xs: 12, sm: 4 }}>
            <Typography variant="overline" component="p">
              {tText("profile.name_address_contact.vat_status_headline")}
            </Typography>
            <Box role="status" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              {STATUS_ICONS[status]}
              <Typography variant="body2">
                {tText(`profile.name_address_contact.vat_status.${status}`)}
              </Typography>
            </Box>
          </Grid>
        )}
      </Grid>
      <Typography variant="body2" sx={{ mt: 1, "& a": { color: "inherit" } }}>
        <T _purify={false}>profile.name_address_contact.vat_required_help</T>
      </Typography>
      <CheckBoxValidatorElement
        validatorName="euVatUnavailable"
        checked={euVatUnavailable}
        label={tText("profile.name_address_contact.no_vat_number")}
        onChange={onToggleUnavailable}
      />
    </>
  );
}
