import type { RouteComponentProps } from "react-router-dom";
import type { EnqueueSnackbar, WithPageContext } from "@/modules/global/pageContext";

/** What the account pages read of the page context the routes hand them. */
export type AccountPageProps<Params extends { [K in keyof Params]?: string } = Record<string, string>> =
  WithPageContext<RouteComponentProps<Params> & { enqueueSnackbar: EnqueueSnackbar }>;

/** The human-readable reason of an account error, as the server words it. */
export function errorReason(error: unknown): string {
  if (error && typeof error === "object") {
    const { reason, message } = error as { reason?: unknown; message?: unknown };
    if (typeof reason === "string" && reason) return reason;
    if (typeof message === "string") return message;
  }
  return String(error ?? "");
}
