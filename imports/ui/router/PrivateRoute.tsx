import { useHistory, useLocation, useRouteMatch } from "react-router-dom";
import AccessGuard from "./AccessGuard";
import type { RouteComponentOwnProps } from "./types";

/** A row behind the access guard. One guard instance serves every private row in turn. */
export default function PrivateRoute(props: RouteComponentOwnProps) {
  const { computedMatch, location: _switchLocation, ...rest } = props;
  const history = useHistory();
  const location = useLocation();
  const ownMatch = useRouteMatch();
  return <AccessGuard {...rest} match={computedMatch ?? ownMatch} location={location} history={history} />;
}
