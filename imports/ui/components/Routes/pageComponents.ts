import { lazy } from "react";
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
  "pages/PageNotFound": lazy(() => import("../../pages/PageNotFound")),
  "pages/Restaurants/Restaurants": lazy(() => import("../../pages/Restaurants/Restaurants")),
};

const NotBuilt = lazy(() => import("../../pages/NotBuilt/NotBuilt"));

/** The screen of a row; rows whose page belongs to a later part of the product show `NotBuilt`. */
export function pageComponent(name: PageName): PageComponent {
  return builtPages[name] ?? NotBuilt;
}
