import type { RunningServer } from "./app";

// Closing drops every connection at once; should anything still hang, the process ends anyway.
const CLOSE_GRACE_MS = 3000;

/** Ends the process on SIGINT or SIGTERM once the server is closed (or after a short grace). */
export function closeOnSignals(server: RunningServer, after: () => void = () => undefined): void {
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.on(signal, () => {
      setTimeout(() => process.exit(0), CLOSE_GRACE_MS).unref();
      void server
        .close()
        .then(after)
        .finally(() => process.exit(0));
    });
  }
}
