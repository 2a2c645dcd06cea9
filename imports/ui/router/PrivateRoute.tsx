import { lazy, Suspense } from "react";
import { useHistory, useLocation, useRouteMatch } from "react-router-dom";
import { CodeLoadError } from "@/ui/components/Loading/lazyLoaded";
import type { RouteComponentOwnProps } from "./types";

type GuardModule = typeof import("./AccessGuard");

let loadedGuard: GuardModule | null = null;

/**
 * Loads the access guard, which brings the date library and the private pages' helpers: the log-in page's
 * first script does without them.
 */
export function loadAccessGuard(): Promise<GuardModule> {
  return import("./AccessGuard").then((loaded) => (loadedGuard = loaded));
}

// Once loaded, the guard is handed over at once (a thenable that answers on the spot), so a row drawn after
// the load does not wait a turn.
const AccessGuard = lazy(
  () =>
    (loadedGuard
      ? { then: (resolve: (m: GuardModule) => void) => resolve(loadedGuard as GuardModule) }
      : loadAccessGuard().catch((error: unknown) => {
          throw new CodeLoadError(error);
        })) as Promise<GuardModule>,
);

/** A row behind the access guard. One guard instance serves every private row in turn. */
export default function PrivateRoute(props: RouteComponentOwnProps) {
  const { computedMatch, location: _switchLocation, ...rest } = props;
  const history = useHistory();
  const location = useLocation();
  const ownMatch = useRouteMatch();
  return (
    <Suspense fallback={null}>
      <AccessGuard {...rest} match={computedMatch ?? ownMatch} location={location} history={history} />
    </Suspense>
  );
}
