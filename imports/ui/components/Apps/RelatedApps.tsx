import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { WithPageContext } from "@/modules/global/pageContext";
import { getApps } from "@/modules/data/apps";
import { tText } from "@/platform/i18n";
import AppChip from "./AppChip";
import { chosenRelatedApps } from "./relatedAppChoices";

export interface RelatedAppsOwnProps {
  headline?: string;
  /** Apps to offer while they are off. */
  showAppIds?: string[];
  /** Offer the apps related to this one. */
  relatedToAppId?: string;
}

/** Chips that lead to the details of apps that are not on yet; nothing at all when there is none. */
export default function RelatedApps(props: WithPageContext<RelatedAppsOwnProps>) {
  const { restaurant, currency, country, headline, showAppIds, relatedToAppId } = props;
  if (!restaurant?._id) return null;
  const chosen = chosenRelatedApps(
    getApps(currency, country, restaurant),
    restaurant,
    relatedToAppId,
    showAppIds,
  );
  if (chosen.length === 0) return null;
  return (
    <Box sx={{ mt: 2, mb: 2 }} data-testid="related-apps">
      <Typography variant="subtitle2" component="p" sx={{ mb: 1 }}>
        {headline ?? tText("apps.related_apps_shortcut_headline")}
      </Typography>
      <Box>
        {chosen.map((app) => (
          <AppChip key={app.id} app={app} to={`/${restaurant._id}/apps/${app.slug}`} />
        ))}
      </Box>
    </Box>
  );
}
