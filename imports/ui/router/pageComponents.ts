import { lazy } from "react";
import NotBuilt from "@/ui/pages/NotBuilt/NotBuilt";
import PageNotFound from "@/ui/pages/PageNotFound";
import Restaurants from "@/ui/pages/Restaurants/Restaurants";
import type { PageName } from "./routeTable";
import type { PageComponent } from "./types";

// Pages load with their row, so the first screen carries only the shell.
const builtPages: Partial<Record<PageName, PageComponent>> = {
  "pages/Login/Login": lazy(() => import("@/ui/pages/Login/Login")),
  "pages/Login/Logout": lazy(() => import("@/ui/pages/Login/Logout")),
  "pages/Login/LoginWithToken": lazy(() => import("@/ui/pages/Login/LoginWithToken")),
  "pages/Login/CreateUser": lazy(() => import("@/ui/pages/Login/CreateUser")),
  "pages/Login/RecoverPassword": lazy(() => import("@/ui/pages/Login/RecoverPassword")),
  "pages/Login/ResetPassword": lazy(() => import("@/ui/pages/Login/ResetPassword")),
  "pages/Login/OauthCallback": lazy(() => import("@/ui/pages/Login/OauthCallback")),
  "pages/User/ChangePassword": lazy(() => import("@/ui/pages/User/ChangePassword")),
  "pages/Bookings/Bookings": lazy(() => import("@/ui/pages/Bookings/Bookings")),
  "pages/PageNotFound": PageNotFound,
  "pages/Restaurants/Restaurants": Restaurants,
};

/** The screen of a row; rows whose page belongs to a later part of the product show `NotBuilt`. */
export function pageComponent(name: PageName): PageComponent {
  return builtPages[name] ?? NotBuilt;
}
