/*
 * Lets the user edit and save the sub-domain label of a restaurant. The label starts from the
 * stored one and lives in local state; a submit that passes the rules builds the full host name
 * from it and sends that to updateDomain. Success and failure both end in a snackbar, and success
 * also scrolls the page to the top. When validation fails, focus returns to the field instead.
 */
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import { updateDomain } from "@/api/Restaurants/methods";
import type { Restaurant } from "@/api/Restaurants/types";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import { SETTINGS_SAVED_KEY, settingsSaveErrorKey } from "@/modules/restaurants/settingsSave";
import {
  SUBDOMAIN_MAX,
  SUBDOMAIN_MIN,
  SUBDOMAIN_PATTERN,
  domainChanged,
  fullHostName,
  storedLabel,
} from "@/modules/settings/publicAddress";
import { tText } from "@/platform/i18n";
import { scrollPageToTop } from "@/platform/scroll";
import {
  ValidatedForm,
  ValidatedTextField,
  custom,
  maxLength,
  minLength,
  required,
} from "../Form/validation";

/**
 * Must match the wording inside the error raised for a taken domain; if the two drift apart, the
 * user gets the general save error instead.
 */
const DOMAIN_EXISTS = "restaurants.updateDomain: domain exists";

export interface DomainFormProps {
  restaurant: Restaurant;
  publicDomain: string;
  testServer: boolean;
  enqueueSnackbar: EnqueueSnackbar;
  platform?: string;
}

/**
 * A rejection can be any value, so the message is read from objects alone and used if it is a
 * string. Searching with includes lets the known text sit inside a longer message. Everything else
 * falls through to the general settings error.
 */
function saveErrorText(error: unknown, host: string): string {
  const message = error && typeof error === "object" ? (error as { message?: unknown }).message : undefined;
  if (typeof message === "string" && message.includes(DOMAIN_EXISTS)) {
    return tText("settings.domain.domain_exists_error", { domain: host });
  }
  return tText(settingsSaveErrorKey(error));
}

/** The sub-domain of the restaurant's public pages. */
export default function DomainForm({
  restaurant,
  publicDomain,
  testServer,
  enqueueSnackbar,
  platform,
}: DomainFormProps) {
  // Read once on mount, so a later restaurant prop does not overwrite what the user typed. The
  // Save button, in contrast, compares with the current prop on each render.
  const [label, setLabel] = useState(() => storedLabel(restaurant));
  const input = useRef<HTMLInputElement>(null);
  // The order decides the message: a label that breaks both the pattern and a length limit shows
  // the format text, because the first failing rule wins.
  const rules = [
    required(),
    custom((value: string) => SUBDOMAIN_PATTERN.test(value), tText("settings.domain.domain_format_error")),
    minLength(SUBDOMAIN_MIN),
    maxLength(SUBDOMAIN_MAX),
  ];

  const save = () => {
    if (!label || !restaurant) return;
    const host = fullHostName(label, publicDomain, testServer);
    // An unchanged address ends here quietly, with no server call and no snackbar.
    if (!domainChanged(restaurant, label, host)) return;
    // The host was fixed before the call, so an error names the address that was sent even if the
    // user has typed on since.
    updateDomain(restaurant._id, host).then(
      () => {
        enqueueSnackbar(tText(SETTINGS_SAVED_KEY), { variant: "success" });
        scrollPageToTop(platform);
      },
      (error: unknown) => enqueueSnackbar(saveErrorText(error, host), { variant: "error" }),
    );
  };

  // Serves as both tooltip and accessible name, since the link shows just an icon.
  const visitLabel = tText("settings.integration.visit_link");
  return (
    <ValidatedForm onSubmit={save} onError={() => input.current?.focus()}>
      <Typography variant="h6" component="h3" gutterBottom>
        {tText("settings.domain.headline")}
      </Typography>
      <Typography variant="body2" sx={{ mb: 2 }}>
        {tText("settings.domain.domain_helptext")}
      </Typography>
      <ValidatedTextField
        fullWidth
        variant="filled"
        name="subdomain"
        label={tText("settings.domain.subdomain_label")}
        value={label}
        rules={rules}
        inputRef={input}
        onChange={(event) => setLabel(event.target.value)}
        slotProps={{
          htmlInput: { maxLength: SUBDOMAIN_MAX, autoCapitalize: "none", spellCheck: false },
          input: {
            endAdornment: (
              <InputAdornment position="end" sx={{ minWidth: 0 }}>
                <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis" }}>
                  .{publicDomain}
                </Box>
                <Tooltip title={visitLabel}>
                  <IconButton
                    aria-label={visitLabel}
                    component="a"
                    href={`https://${label}.${publicDomain}`}
                    target="_blank"
                    rel="noopener noreferrer"
                  >
                    <OpenInNewIcon />
                  </IconButton>
                </Tooltip>
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ mt: 2 }}>
        <Button
          type="submit"
          variant="contained"
          color="primary"
          disabled={label === storedLabel(restaurant)}
        >
          {tText("common.save")}
        </Button>
      </Box>
    </ValidatedForm>
  );
}
