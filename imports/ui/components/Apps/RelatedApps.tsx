import type { WithPageContext } from "@/modules/global/pageContext";

export type RelatedAppsProps = WithPageContext<{
  /** Offer these apps while the restaurant has not switched them on. */
  showAppIds?: string[];
  /** Offer the apps related to this one. */
  relatedToAppId?: string;
  headline?: string;
}>;

/**
 * Chips that lead to apps of the catalogue worth switching on here. The catalogue is not part of the client
 * yet, so no app qualifies and, as with every app already switched on, nothing is shown.
 */
export default function RelatedApps(_props: RelatedAppsProps) {
  return null;
}
