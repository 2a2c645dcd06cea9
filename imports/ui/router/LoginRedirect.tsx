import { useEffect } from "react";
import { Redirect } from "react-router-dom";
import { Session } from "@/platform/reactive";
import { SESSION_KEYS } from "@/platform/reactive/sessionKeys";

export interface LoginRedirectProps {
  /** When given, the log-in page returns here afterwards. */
  returnTo?: string;
}

/** Sends the visitor to the log-in page, remembering where to come back to. */
export default function LoginRedirect({ returnTo }: LoginRedirectProps) {
  useEffect(() => {
    if (returnTo) Session.set(SESSION_KEYS.loginRedir, returnTo);
  }, [returnTo]);
  return <Redirect to="/login" />;
}
