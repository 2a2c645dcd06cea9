import type { RouteComponentProps } from "react-router-dom";
import { LOGIN_UNANSWERED } from "../../../platform/accounts/errors";
import { tText } from "../../../platform/i18n/index";
import type { EnqueueSnackbar, WithPageContext } from "@/modules/global/pageContext";

/** What the account pages read of the page context the routes hand them. */
export type AccountPageProps<Params extends { [K in keyof Params]?: string } = Record<string, string>> =
  WithPageContext<RouteComponentProps<Params> & { enqueueSnackbar: EnqueueSnackbar }>;

/** The human-readable reason of an account error, as the server words it, or that it cannot be reached. */
export function errorReason(error: unknown): string {
  if (error && typeof error === "object") {
    const {
      error: identifier,
      reason,
      message,
    } = error as { error?: unknown; reason?: unknown; message?: unknown };
    if (identifier === LOGIN_UNANSWERED) return tText("system.connection.unreachable");
    if (typeof reason === "string" && reason) return reason;
    if (typeof message === "string") return message;
  }
  return String(error ?? "");
}
