/*
 * Shows one app as a card whose upper area opens the details and whose lower row holds the
 * actions. The active flag picks that row: settings, disable and an info icon for an active app,
 * or the main action and an about button for one that is not. The card keeps no state of its own
 * and reports each click to its parent with the app. The outcome of the requirement check decides
 * what the main action offers.
 */
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CardActions from "@mui/material/CardActions";
import CardContent from "@mui/material/CardContent";
import CardHeader from "@mui/material/CardHeader";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import Button from "@mui/material/Button";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Info from "@mui/icons-material/Info";
import type { AppCatalogueEntry } from "@/modules/data/apps";
import type { WithPageContext } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import { ActiveBadge, AppIcon } from "./AppIcon";
import { DisableButton, MainAction, SettingsButtons, usablePrice } from "./AppActions";
import { useRequirementCheck } from "./useRequirementCheck";

export interface AppCardOwnProps {
  app: AppCatalogueEntry;
  /**
   * Used only to look up the names of required apps; the card itself draws `app`.
   */
  apps: AppCatalogueEntry[];
  onClick: (app: AppCatalogueEntry) => void;
  onActivate: (app: AppCatalogueEntry) => void;
  onDisable: (app: AppCatalogueEntry) => void;
  isActive?: boolean;
  /**
   * Matters for active apps only, as the other row has no settings buttons.
   */
  disableSettingsButton?: boolean;
}

/** "for" and the names of the offered apps this one requires, in its own order. */
export function requiredAppsLine(app: AppCatalogueEntry, apps: AppCatalogueEntry[]): string | undefined {
  // A required id that is not among the offered apps, or whose app has no name, is dropped. With
  // "a" and "b" required and only "b" offered, the line names just that one.
  const names = app.requires
    .map((id) => apps.find((candidate) => candidate.id === id)?.name)
    .filter((name): name is string => !!name);
  // Undefined rather than a bare prefix, so the header shows no subheader at all.
  return names.length > 0 ? `${tText("apps.requires_subheader_prefix")} ${names.join(", ")}` : undefined;
}

export default function AppCard(props: WithPageContext<AppCardOwnProps>) {
  const { app, apps, onClick, onActivate, onDisable, isActive, disableSettingsButton, restaurant } = props;
  // The hook has to run on every render, so an active card passes undefined instead of skipping
  // the call. Its result is read only by the main action, which an active card does not show. If a
  // card's active flag flips, the argument changes with it.
  const check = useRequirementCheck(isActive ? undefined : app, restaurant?._id, props.enqueueSnackbar);
  // Undefined for a missing or untranslated price, which leaves out the whole paragraph below.
  const price = usablePrice(app);
  const restaurantId = restaurant?._id ?? "";
  return (
    <Card id={app.id} sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <CardActionArea onClick={() => onClick(app)} sx={{ flexGrow: 1, alignItems: "stretch" }}>
        <CardHeader
          avatar={
            <ActiveBadge active={isActive}>
              <AppIcon app={app} size={40} />
            </ActiveBadge>
          }
          title={app.name}
          titleTypographyProps={{ variant: "h6", component: "h3" }}
          subheader={requiredAppsLine(app, apps)}
          subheaderTypographyProps={{ variant: "caption" }}
        />
        <CardContent sx={{ pt: 0 }}>
          <Typography variant="body2">{app.excerpt}</Typography>
          {price ? (
            <Typography variant="body2" sx={{ mt: 1, fontStyle: "italic" }}>
              {price}
            </Typography>
          ) : null}
        </CardContent>
      </CardActionArea>
      <CardActions sx={{ flexWrap: "wrap" }}>
        {isActive ? (
          <>
            <SettingsButtons
              app={app}
              restaurantId={restaurantId}
              disableSettingsButton={disableSettingsButton}
            />
            <DisableButton onClick={() => onDisable(app)} />
            <IconButton
              size="small"
              aria-label={`${tText("apps.about_button")} ${app.name}`}
              onClick={() => onClick(app)}
              sx={{ ml: "auto" }}
            >
              <Info />
            </IconButton>
          </>
        ) : (
          <>
            <MainAction check={check} onActivate={() => onActivate(app)} onSetup={() => onClick(app)} />
            <Button size="small" startIcon={<InfoOutlined />} onClick={() => onClick(app)}>
              {tText("apps.about_button")}
            </Button>
          </>
        )}
      </CardActions>
    </Card>
  );
}
