/*
 * Draws a row's page with the router's match, location and history added to the row's own props.
 */
import { Suspense } from "react";
import { useHistory, useLocation, useRouteMatch } from "react-router-dom";
import { useScrollToTopOnPathChange } from "./scrollToTop";
import type { RouteComponentOwnProps } from "./types";

/** A row that needs no log-in: the page gets everything the row received. */
export default function PublicRoute(props: RouteComponentOwnProps) {
  const { component: Page, computedMatch, location: _switchLocation, ...rest } = props;
  const history = useHistory();
  const location = useLocation();
  const ownMatch = useRouteMatch();
  // Switch hands computedMatch to the child it picks; a row drawn without it uses the match of the
  // nearest route.
  const match = computedMatch ?? ownMatch;
  useScrollToTopOnPathChange(location.pathname, rest.disableScrollToTop, rest.platform);
  return (
    <Suspense fallback={null}>
      <Page {...rest} match={match} location={location} history={history} />
    </Suspense>
  );
}
