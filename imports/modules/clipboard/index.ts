import { tText } from "../../platform/i18n";

export type NoticeVariant = "success" | "error" | "warning" | "info" | "default";
export type Notify = (
  message: string,
  options?: { variant?: NoticeVariant; [option: string]: unknown },
) => unknown;

function report(message: string, variant: NoticeVariant, notify?: Notify): void {
  if (notify) notify(message, { variant });
  else if (typeof window !== "undefined" && typeof window.alert === "function") window.alert(message);
}

/** Writes the text to the clipboard and shows the outcome; completes either way and never rejects. */
export async function copyToClipboard(text: string, notify?: Notify): Promise<void> {
  try {
    if (typeof navigator === "undefined" || !navigator.clipboard?.writeText) throw new Error("No clipboard");
    await navigator.clipboard.writeText(text);
  } catch {
    try {
      report(tText("common.error.something_went_wrong"), "error", notify);
    } catch {
      // nothing more to tell
    }
    return;
  }
  try {
    report(tText("common.copied"), "success", notify);
  } catch {
    // the text is copied; a failing notice changes nothing
  }
}
