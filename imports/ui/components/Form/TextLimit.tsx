import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { tText } from "@/platform/i18n";

/** Whether a text is longer than the server takes; `trimmed`: counted without the spaces around it. */
export function isOverLimit(value: string | null | undefined, max: number, trimmed = false): boolean {
  const text = value ?? "";
  return (trimmed ? text.trim() : text).length > max;
}

/** The words for a text that is too long: the field's name and its limit. */
export function overLimitText(label: string | undefined, max: number): string {
  return label
    ? tText("system.fields.max_length", { field: label, length: max })
    : tText("common.error.max_length", { length: max });
}

/** A limited field's helper line: its help or error at the left, the characters used of the limit at the right. */
export function LimitHelper({ help, length, max }: { help?: ReactNode; length: number; max: number }) {
  return (
    <Box component="span" sx={{ display: "flex", gap: 1, justifyContent: "space-between" }}>
      <span>{help}</span>
      <Box component="span" sx={{ flex: "none" }} data-testid="text-limit">
        {`${length} / ${max}`}
      </Box>
    </Box>
  );
}
