/*
 * Signs the user out once on mount and, whether or not that succeeded, replaces this page with
 * log-in.
 */
import { useEffect } from "react";
import { Accounts } from "../../../platform/accounts/index";
import type { AccountPageProps } from "./pageProps";

export default function Logout({ history }: AccountPageProps) {
  useEffect(() => {
    Accounts.logout(() => history.replace("/login"));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
