/*
 * Turns a page name from the route table into the component to draw. The `lazy` entries fetch
 * their module at the first draw and suspend until it arrives, so a `Suspense` boundary must stand
 * above them, as in the access guard; `PageNotFound` and `Restaurants` are imported directly and
 * draw at once. The lazy components are made once, when the module loads, so repeated lookups give
 * the same component and React keeps the page mounted.
 */
import { lazy } from "react";
import NotBuilt from "../../pages/NotBuilt/NotBuilt";
import PageNotFound from "../../pages/PageNotFound";
import Restaurants from "../../pages/Restaurants/Restaurants";
import type { PageName } from "./routeTable";
import type { PageComponent } from "./types";

// Pages load with their row, so the first screen carries only the shell.
const builtPages: Partial<Record<PageName, PageComponent>> = {
  "pages/Login/Login": lazy(() => import("../../pages/Login/Login")),
  "pages/Login/Logout": lazy(() => import("../../pages/Login/Logout")),
  "pages/Login/LoginWithToken": lazy(() => import("../../pages/Login/LoginWithToken")),
  "pages/Login/CreateUser": lazy(() => import("../../pages/Login/CreateUser")),
  "pages/Login/RecoverPassword": lazy(() => import("../../pages/Login/RecoverPassword")),
  "pages/Login/ResetPassword": lazy(() => import("../../pages/Login/ResetPassword")),
  "pages/Login/OauthCallback": lazy(() => import("../../pages/Login/OauthCallback")),
  "pages/User/ChangePassword": lazy(() => import("../../pages/User/ChangePassword")),
  "pages/Settings/Notifications/Notifications": lazy(
    () => import("../../pages/Settings/Notifications/Notifications"),
  ),
  "pages/Settings/Notifications/Confirmations": lazy(
    () => import("../../pages/Settings/Notifications/Confirmations"),
  ),
  "pages/Settings/Notifications/Reminders": lazy(
    () => import("../../pages/Settings/Notifications/Reminders"),
  ),
  "pages/Settings/Notifications/Texts": lazy(() => import("../../pages/Settings/Notifications/Texts")),
  "pages/PageNotFound": PageNotFound,
  "pages/Restaurants/Restaurants": Restaurants,
};

/** The screen of a row; rows whose page belongs to a later part of the product show `NotBuilt`. */
export function pageComponent(name: PageName): PageComponent {
  // The map is partial, so a name without an entry falls back here instead of giving undefined.
  return builtPages[name] ?? NotBuilt;
}
