import { useEffect } from "react";
import { BrowserRouter, Redirect, Route, Switch } from "react-router-dom";
import { hideSplashScreen } from "@/platform/phoneShell";
import PageLoadBoundary from "./PageLoadBoundary";
import { pageComponent } from "./pageComponents";
import PrivateRoute from "./PrivateRoute";
import PublicRoute from "./PublicRoute";
import { routeTable, type RouteRow } from "./routeTable";
import type { ShellProps } from "./types";

/**
 * The rows of the table as switch children. Every private row shares one key, so moving between
 * private rows keeps the same guard (and its loaded restaurant); the same holds for public rows.
 */
export function routeElements(shell: ShellProps, search: string, rows: RouteRow[] = routeTable) {
  return rows.map((row, index) => {
    if (row.kind === "redirect") {
      const to = { pathname: row.to, search: row.withQuery ? search : "" };
      return <Redirect key={`redirect-${index}`} from={row.from} exact={row.exact} to={to} />;
    }
    const Row = row.kind === "private" ? PrivateRoute : PublicRoute;
    return (
      <Row
        key={row.kind}
        {...shell}
        {...row.options}
        path={row.path}
        exact={row.path !== undefined}
        component={pageComponent(row.page)}
      />
    );
  });
}

/**
 * The route table inside the browser router; nothing shows while a log-in runs. The table stays
 * mounted (hidden) meanwhile, so a page's own state, such as a log-in form's fields, survives a refusal.
 */
export default function RouteSwitch(props: ShellProps) {
  useEffect(() => {
    const timer = setTimeout(hideSplashScreen, 2000);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div hidden={props.loggingIn} data-testid="route-switch">
      <BrowserRouter>
        <Route
          render={({ location }) => (
            <PageLoadBoundary resetKey={location.pathname}>
              <Switch location={location}>{routeElements(props, location.search)}</Switch>
            </PageLoadBoundary>
          )}
        />
      </BrowserRouter>
    </div>
  );
}
