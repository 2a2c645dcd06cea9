/*
 * Shows one app of the catalogue in a modal dialog, with its description, price, setup
 * requirements and chips for required and related apps. The two exported filters resolve the ids
 * an app carries against the offered list, and the dialog renders their results. The requirement
 * check runs in a hook, and its state feeds both the icons of the requirement list and the main
 * button of an app that is off. Nothing is switched on or off here: each action goes to the parent
 * through a callback, with the app concerned as its argument.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useTheme } from "@mui/material/styles";
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import { appTextKey, type AppCatalogueEntry } from "@/modules/data/apps";
import type { WithPageContext } from "@/modules/global/pageContext";
import { T, tText } from "@/platform/i18n";
import AppChip from "./AppChip";
import { ActiveBadge, AppIcon } from "./AppIcon";
import { DisableButton, MainAction, SettingsButtons, usablePrice } from "./AppActions";
import { useRequirementCheck } from "./useRequirementCheck";

/**
 * The parent decides which app is shown and when the dialog exists, because the dialog has no open
 * prop of its own and is drawn open whenever it is mounted.
 */
export interface AppDetailsOwnProps {
  app: AppCatalogueEntry;
  /**
   * The offered list against which ids in `requires` and `relatedApps` are resolved; an id that is
   * absent from it gets no chip.
   */
  apps: AppCatalogueEntry[];
  onActivate: (app: AppCatalogueEntry) => void;
  onDisable: (app: AppCatalogueEntry) => void;
  onClose: () => void;
  /**
   * Receives the app behind a clicked chip, required or related, so the parent can switch the
   * dialog to it.
   */
  onSelectApp: (app: AppCatalogueEntry) => void;
  /**
   * Reaches only the settings buttons, so it has an effect only while the app is active.
   */
  disableSettingsButton?: boolean;
}

/** The offered apps this one requires, in catalogue order. */
export function requiredApps(app: AppCatalogueEntry, apps: AppCatalogueEntry[]): AppCatalogueEntry[] {
  // Filtering the offered list, instead of mapping over `requires`, gives catalogue order and
  // silently drops required ids that are not offered. With requires ["b", "x"] and offered apps a
  // and b, the result is just b.
  return apps.filter((candidate) => app.requires.includes(candidate.id));
}

/** Apps named as related (or sharing a category, without a list), other than itself and its requirements. */
export function relatedApps(app: AppCatalogueEntry, apps: AppCatalogueEntry[]): AppCatalogueEntry[] {
  // The presence of the `relatedApps` list picks the rule, not its length: an empty list is
  // truthy, so it yields no related apps and does not fall back to categories. Without a list, one
  // shared category is enough. Whether a candidate is already active plays no part here, unlike in
  // `chosenRelatedApps`.
  return apps.filter(
    (candidate) =>
      candidate.id !== app.id &&
      !app.requires.includes(candidate.id) &&
      (app.relatedApps
        ? app.relatedApps.includes(candidate.id)
        : candidate.categories.some((category) => app.categories.includes(category))),
  );
}

/**
 * Rendered as an h3 whatever its visual variant, so the price, requirement and app sections share
 * one heading level inside the dialog.
 */
function Subtitle({ children }: { children: string }) {
  return (
    <Typography variant="subtitle1" component="h3" sx={{ mt: 2, mb: 1, fontWeight: 500 }}>
      {children}
    </Typography>
  );
}

export default function AppDetails(props: WithPageContext<AppDetailsOwnProps>) {
  const { app, apps, onActivate, onDisable, onClose, onSelectApp, disableSettingsButton, restaurant } = props;
  const theme = useTheme();
  // True below the theme's sm breakpoint, where the dialog fills the screen; the content switches
  // from a row to a column at that same breakpoint.
  const fullScreen = useMediaQuery(theme.breakpoints.down("sm"));
  // The empty string stands for no restaurant; the check hook treats it like a missing id and
  // stays in state "none" without asking the server.
  const restaurantId = restaurant?._id ?? "";
  // The hook asks again only when the app id or restaurant id changes, so a new `app` object with
  // the same id does not start another request.
  const check = useRequirementCheck(app, restaurantId, props.enqueueSnackbar);
  // Requirement ids reported by the check, matched below against the keys of
  // `extendedRequirementsList`.
  const [missing, setMissing] = useState<string[]>([]);
  // The hook returns the state object it holds, so its identity changes with a new result and not
  // with every render; that keeps this effect from running on each drawing.
  useEffect(() => {
    if (check.state === "done" && check.missing.length > 0) setMissing(check.missing);
  }, [check]);

  const price = usablePrice(app);
  const required = requiredApps(app, apps);
  const related = relatedApps(app, apps);
  // Maps a requirement id to the translation key of its text; the ids are what the check reports
  // as missing.
  const requirements = app.extendedRequirementsList;
  // During a running check and after a failed one, each requirement gets the question icon, and
  // this takes precedence over the missing and met icons.
  const unknown = check.state === "failed" || check.state === "running";
  // Shared by the title and `aria-labelledby`, so the dialog is announced by the app's name; the
  // app id keeps it specific to the app.
  const titleId = `app-details-${app.id}`;

  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="md" fullScreen={fullScreen} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box
          component="span"
          sx={{ flexGrow: 1, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
        >
          {app.name}
        </Box>
        <IconButton size="small" aria-label={tText("common.close")} onClick={onClose}>
          <Close fontSize="small" />
        </IconButton>
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", gap: 3, flexDirection: { xs: "column", sm: "row" } }}>
          <Box sx={{ flexShrink: 0 }}>
            <ActiveBadge active={app.isActive} large>
              <AppIcon app={app} size={{ xs: 75, sm: 150 }} />
            </ActiveBadge>
          </Box>
          <Box sx={{ minWidth: 0, flexGrow: 1 }}>
            <Typography variant="body1" component="div" sx={{ whiteSpace: "pre-line" }}>
              {app.description && app.descriptionMarkup ? (
                <T _purify={false}>{`apps.${appTextKey(app.id)}.description`}</T>
              ) : (
                app.description || app.excerpt
              )}
            </Typography>
            {app.footer ? (
              <Box
                sx={{
                  mt: 2,
                  "& .payment-method-logo": {
                    height: 25,
                    bgcolor: "common.white",
                    borderRadius: 0.5,
                    p: "2px",
                    mr: 0.5,
                    mb: 0.5,
                  },
                }}
              >
                {app.footer}
              </Box>
            ) : null}
            {app.link ? (
              <Typography variant="body2" noWrap sx={{ mt: 2 }}>
                <Link href={app.link} target="_blank" rel="noopener noreferrer">
                  {app.link}
                </Link>
              </Typography>
            ) : null}
            {price ? (
              <>
                <Divider sx={{ mt: 2, opacity: 0.6 }} />
                <Subtitle>{tText("common.price")}</Subtitle>
                <Typography variant="body2">{price}</Typography>
              </>
            ) : null}
            {requirements || required.length > 0 || related.length > 0 ? (
              <Divider sx={{ mt: 2, opacity: 0.6 }} />
            ) : null}
            {requirements ? (
              <Box data-testid="app-requirements">
                <Subtitle>{tText("apps.setup_requirements")}</Subtitle>
                <Box component="ul" sx={{ listStyle: "none", p: 0, m: 0 }}>
                  {Object.entries(requirements).map(([id, key]) => {
                    // The check returns ids and not texts, so the comparison uses the entry's key.
                    // With missing ["a"] and a finished check, entry a gets state "missing" and
                    // half opacity, and entry b gets "met".
                    const isMissing = missing.includes(id);
                    return (
                      <Box
                        component="li"
                        key={id}
                        data-requirement={id}
                        data-state={unknown ? "unknown" : isMissing ? "missing" : "met"}
                        sx={{ display: "flex", alignItems: "center", gap: 1, opacity: isMissing ? 0.5 : 1 }}
                      >
                        {unknown ? (
                          <HelpOutline fontSize="small" aria-hidden />
                        ) : isMissing ? (
                          <Close fontSize="small" aria-hidden />
                        ) : (
                          <Check fontSize="small" aria-hidden />
                        )}
                        <Typography variant="body2">{tText(key)}</Typography>
                      </Box>
                    );
                  })}
                </Box>
              </Box>
            ) : null}
            {required.length > 0 ? (
              <Box data-testid="app-required">
                <Subtitle>{tText("apps.required_apps")}</Subtitle>
                {required.map((entry, index) => (
                  <Box component="span" key={entry.id}>
                    <AppChip app={entry} onClick={() => onSelectApp(entry)} />
                    {app.requiresOr && required.length > 1 && index < required.length - 1 ? (
                      <Typography component="span" variant="body2" sx={{ mr: 1 }}>
                        {tText("common.or")}
                      </Typography>
                    ) : null}
                  </Box>
                ))}
              </Box>
            ) : null}
            {related.length > 0 ? (
              <Box data-testid="app-related">
                <Subtitle>{tText("apps.related_apps")}</Subtitle>
                {related.map((entry) => (
                  <AppChip key={entry.id} app={entry} onClick={() => onSelectApp(entry)} />
                ))}
              </Box>
            ) : null}
          </Box>
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "flex-start", flexWrap: "wrap", px: 3, pb: 2 }}>
        {app.isActive ? (
          <>
            <SettingsButtons
              app={app}
              restaurantId={restaurantId}
              disableSettingsButton={disableSettingsButton}
            />
            <DisableButton onClick={() => onDisable(app)} />
          </>
        ) : (
          <MainAction check={check} onActivate={() => onActivate(app)} />
        )}
        <Button size="small" onClick={onClose}>
          {tText("common.close")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
