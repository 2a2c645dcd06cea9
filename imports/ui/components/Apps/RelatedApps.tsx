import type { WithPageContext } from "@/modules/global/pageContext";

export interface RelatedAppsOwnProps {
  headline?: string;
  /** Apps to offer while they are off. */
  showAppIds?: string[];
  /** Offer the apps related to this one. */
  relatedToAppId?: string;
}

/**
 * The chips that lead to related apps of the catalogue. Until the apps catalogue is part of the client no
 * app qualifies, so nothing is drawn; the hosts already place it where the chips belong.
 */
export default function RelatedApps(_props: WithPageContext<RelatedAppsOwnProps>) {
  return null;
}
