import { useEffect, useState } from "react";
import { getConnection, type ConnectionStatus } from "../../../platform/connection/index";
import { useTracker } from "../../../platform/react/index";

/** How long the connection must stay lost before a page says so; a quick reconnection shows nothing. */
export const CONNECTION_LOST_DELAY_MS = 1000;

/** Lost: not connected, except while the page's very first attempt is still under way. */
export function isConnectionLost({ connected, status, retryCount }: ConnectionStatus): boolean {
  if (connected) return false;
  return status !== "connecting" || retryCount > 0;
}

/** Whether the page should say that the server cannot be reached; false again as soon as it is back. */
export function useConnectionLost(delayMs = CONNECTION_LOST_DELAY_MS): boolean {
  const lost = useTracker(() => isConnectionLost(getConnection().status()));
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!lost) return undefined;
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => {
      clearTimeout(timer);
      setShown(false);
    };
  }, [lost, delayMs]);
  return lost && shown;
}

/** Whether a call has gone unanswered too long over an open connection (the connection keeps the time). */
export function useAnswerOverdue(): boolean {
  return useTracker(() => getConnection().answerOverdue());
}
