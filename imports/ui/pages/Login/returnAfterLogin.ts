import { useEffect } from "react";
import type { RouteComponentProps } from "react-router-dom";
import { Accounts } from "../../../platform/accounts/index";
import { useTracker } from "../../../platform/react/index";
import { Session } from "../../../platform/reactive/index";
import { SESSION_KEYS } from "@/platform/reactive/sessionKeys";

/** Where a signed-in user goes from the log-in pages: the remembered path, unless it leads back to log-in. */
export function pathAfterLogin(loginRedir: unknown): string {
  if (typeof loginRedir === "string" && loginRedir) return loginRedir.includes("/login") ? "/" : loginRedir;
  return "/";
}

/** Takes and clears the remembered path; call only once a user is signed in. */
export function takePathAfterLogin(): string {
  const path = pathAfterLogin(Session.get(SESSION_KEYS.loginRedir));
  if (Session.get(SESSION_KEYS.loginRedir)) Session.set(SESSION_KEYS.loginRedir, undefined);
  return path;
}

/**
 * Follows who is signed in (and whether a log-in is under way) for a log-in page, and moves a
 * signed-in user on whenever the page opens or the signed-in user changes.
 */
export function useReturnAfterLogin(history: RouteComponentProps["history"]) {
  const signIn = useTracker(() => ({
    userId: Accounts.userId(),
    loggingIn: Accounts.loggingIn(),
  }));
  const { userId } = signIn;
  useEffect(() => {
    if (userId) history.replace(takePathAfterLogin());
  }, [userId, history]);
  return signIn;
}
