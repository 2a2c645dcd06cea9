import { tText } from "@/platform/i18n";
import { errorText } from "@/modules/util/errorText";

/** The notice of a failed remote call that names the server's message. */
export function failureWithMessage(error: unknown): string {
  return `${tText("common.error.something_went_wrong")} - ${errorText(error)}`;
}
