import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { SwitchValidatorElement } from "@/modules/validators";
import { tText } from "@/platform/i18n";
import { ValidatedTextField, isEmail } from "../Form/validation";
import PhoneInput from "../PhoneInput/PhoneInput";

interface ChannelRowProps {
  /** The switch's name in the form. */
  switchName: string;
  /** The switch's label, the same in every language. */
  label: string;
  on: boolean;
  onToggle: (on: boolean) => void;
  variant?: "standard" | "filled";
}

function Row({ switchName, label, on, onToggle, children }: ChannelRowProps & { children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, mb: 2 }}>
      <Box sx={{ minWidth: 110 }}>
        <SwitchValidatorElement
          validatorName={switchName}
          label={label}
          checked={on}
          onChange={(_event, checked) => onToggle(checked)}
        />
      </Box>
      <Box sx={{ flexGrow: 1 }}>{children}</Box>
    </Box>
  );
}

export interface EmailChannelRowProps extends ChannelRowProps {
  fieldName: string;
  email: string;
  onEmailChange: (email: string) => void;
}

/** A switch beside the address it sends to; the address is checked also while the switch is off. */
export function EmailChannelRow({ fieldName, email, onEmailChange, variant, ...row }: EmailChannelRowProps) {
  return (
    <Row {...row}>
      <ValidatedTextField
        fullWidth
        variant={variant}
        type="email"
        name={fieldName}
        label={tText("settings.booking.contact_label")}
        value={email}
        disabled={!row.on}
        onChange={(event) => onEmailChange(event.target.value)}
        rules={[isEmail(tText("common.error.email"))]}
      />
    </Row>
  );
}

export interface SmsChannelRowProps extends ChannelRowProps {
  sms: string;
  onSmsChange: (sms: string) => void;
  countryCode?: string;
}

/** A switch beside the number it sends to; the number is needed while the switch is on. */
export function SmsChannelRow({ sms, onSmsChange, countryCode, variant, ...row }: SmsChannelRowProps) {
  return (
    <Row {...row}>
      <PhoneInput
        variant={variant}
        value={sms}
        countryCode={countryCode}
        handlePhoneChange={onSmsChange}
        required={row.on}
        disabled={!row.on}
      />
    </Row>
  );
}
