import { Connection } from "./Connection";

export { Connection } from "./Connection";
export type * from "./types";
export { ServerError, isServerError } from "./ServerError";

let appConnection: Connection | null = null;

/** The app's one connection to the server that served the page, opened on first use. */
export function getConnection(): Connection {
  if (!appConnection) {
    const { protocol, host } = window.location;
    appConnection = new Connection(`${protocol === "https:" ? "wss:" : "ws:"}//${host}/websocket`);
  }
  return appConnection;
}
