/*
 * Splits the offered apps into two sections by the "integration" category and draws a card for
 * each app. Every card also receives the complete list, not just its own group, so it can refer to
 * apps in the other section.
 */
import Box from "@mui/material/Box";
import Grid from "@mui/material/Grid";
import Typography from "@mui/material/Typography";
import type { AppCatalogueEntry } from "@/modules/data/apps";
import type { WithPageContext } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import AppCard from "./AppCard";

export interface AppListOwnProps {
  apps: AppCatalogueEntry[];
  /**
   * Handed to the cards as their `onClick`.
   */
  onShowDetails: (app: AppCatalogueEntry) => void;
  onActivate: (app: AppCatalogueEntry) => void;
  onDisable: (app: AppCatalogueEntry) => void;
  disableSettingsButton?: boolean;
}

/** The offered apps in two groups, Features then Integrations, as a grid of cards. */
export default function AppList(props: WithPageContext<AppListOwnProps>) {
  // `rest` carries the activate and disable handlers, the settings flag and the page context on to
  // each card unchanged.
  const { apps, onShowDetails, ...rest } = props;
  // The two filters are complementary, so an app lands in exactly one group; one with
  // "integration" among several categories appears only under Integrations.
  const groups: [string, AppCatalogueEntry[]][] = [
    ["apps.more_apps", apps.filter((app) => !app.categories.includes("integration"))],
    ["apps.integration_apps", apps.filter((app) => app.categories.includes("integration"))],
  ];
  // A group without apps is left out together with its headline.
  return (
    <>
      {groups.map(([headline, entries]) =>
        entries.length === 0 ? null : (
          <Box component="section" key={headline} sx={{ mb: 4 }}>
            <Typography variant="h5" component="h2" sx={{ mb: 2 }}>
              {tText(headline)}
            </Typography>
            <Grid container spacing={2}>
              {entries.map((app) => (
                <Grid key={app.id} size={{ xs: 12, sm: 6, md: 4 }}>
                  <AppCard {...rest} app={app} apps={apps} isActive={app.isActive} onClick={onShowDetails} />
                </Grid>
              ))}
            </Grid>
          </Box>
        ),
      )}
    </>
  );
}
