import Button from "@mui/material/Button";
import Tooltip from "@mui/material/Tooltip";
import AddCircleOutline from "@mui/icons-material/AddCircleOutlineOutlined";
import Cancel from "@mui/icons-material/Cancel";
import OpenInNew from "@mui/icons-material/OpenInNew";
import SettingsIcon from "@mui/icons-material/Settings";
import Warning from "@mui/icons-material/Warning";
import { Link as RouterLink } from "react-router-dom";
import type { AppCatalogueEntry } from "@/modules/data/apps";
import { tText } from "@/platform/i18n";
import type { RequirementCheck } from "./useRequirementCheck";

interface SettingsButtonsProps {
  app: AppCatalogueEntry;
  restaurantId: string;
  disableSettingsButton?: boolean;
}

/** "Settings" to the app's page (not in register mode) and to its outside settings address. */
export function SettingsButtons({ app, restaurantId, disableSettingsButton }: SettingsButtonsProps) {
  return (
    <>
      {app.settingsPath && !disableSettingsButton ? (
        <Button
          size="small"
          startIcon={<SettingsIcon />}
          component={RouterLink}
          to={`/${restaurantId}${app.settingsPath}`}
        >
          {tText("apps.settings_button")}
        </Button>
      ) : null}
      {app.settingsLink ? (
        <Button
          size="small"
          startIcon={<OpenInNew />}
          href={app.settingsLink}
          target="_blank"
          rel="noopener noreferrer"
        >
          {tText("apps.settings_button")}
        </Button>
      ) : null}
    </>
  );
}

export function DisableButton({ onClick }: { onClick: () => void }) {
  return (
    <Button size="small" startIcon={<Cancel />} onClick={onClick}>
      {tText("apps.disable_button")}
    </Button>
  );
}

interface MainActionProps {
  check: RequirementCheck;
  onActivate: () => void;
  /** Opens the details; absent in the dialog, where the button does nothing. */
  onSetup?: () => void;
}

/**
 * Activate, or "Setup required" while the server names requirements the restaurant misses. Nothing shows
 * while the check runs; a failed check leaves Activate.
 */
export function MainAction({ check, onActivate, onSetup }: MainActionProps) {
  if (check.state === "running") return null;
  if (check.state === "done" && check.missing.length > 0) {
    const button = (
      <Button
        size="small"
        variant="outlined"
        color="warning"
        startIcon={<Warning />}
        disabled={!onSetup}
        onClick={onSetup}
      >
        {tText("apps.setup_required_button")}
      </Button>
    );
    return (
      <Tooltip describeChild title={tText("apps.extended_setting_requirements")}>
        {onSetup ? button : <span>{button}</span>}
      </Tooltip>
    );
  }
  return (
    <Button
      size="small"
      variant="contained"
      color="primary"
      startIcon={<AddCircleOutline />}
      onClick={onActivate}
    >
      {tText("apps.activate_button")}
    </Button>
  );
}

/** The price text, unless it is missing or an untranslated key. */
export function usablePrice(app: AppCatalogueEntry): string | undefined {
  return app.price && !app.price.includes(".price") ? app.price : undefined;
}
