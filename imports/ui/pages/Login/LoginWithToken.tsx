import { useEffect, useRef } from "react";
import { Accounts } from "../../../platform/accounts/index";
import { useTracker } from "../../../platform/react/index";
import { localPathOrRoot } from "./localPath";
import type { AccountPageProps } from "./pageProps";

/** Signs the browser in with a one-time token from a link, then opens the link's own path. */
export default function LoginWithToken({ history, location, match }: AccountPageProps<{ token?: string }>) {
  const token = match.params.token;
  const { userId, loggingIn } = useTracker(() => ({
    userId: Accounts.userId(),
    loggingIn: Accounts.loggingIn(),
  }));
  const acted = useRef(false);

  useEffect(() => {
    // A stored log-in still resuming decides whether someone is already signed in.
    if (acted.current || loggingIn) return;
    acted.current = true;
    // Only a path of this client is followed, so a link cannot send a fresh session elsewhere.
    const target = localPathOrRoot(new URLSearchParams(location.search).get("path") ?? "/");
    if (userId) {
      history.replace(target);
    } else if (token) {
      Accounts.loginWithToken(token, (error?: unknown) => history.replace(error ? "/login" : target));
    } else {
      history.replace("/login");
    }
  }, [loggingIn, userId, token, location.search, history]);

  return null;
}
