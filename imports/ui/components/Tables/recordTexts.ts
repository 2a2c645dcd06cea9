import { tText } from "@/platform/i18n";

export type RecordKind = "area" | "table" | "combination";

export interface LabelAndHelp {
  label: string;
  help: string;
}

export interface RecordTexts {
  name: LabelAndHelp;
  priority: LabelAndHelp;
  /** Only areas carry a note for guests. */
  note?: LabelAndHelp;
  internalNote: LabelAndHelp;
  switches: { bookable: string; bookableHelp: string; online: string; onlineHelp: string };
}

/** The labels and helps of the fields the area, table and combination dialogs share. */
export function recordTexts(kind: RecordKind): RecordTexts {
  // A combination is labelled as a table, with help texts of its own where they differ.
  const own = kind === "area" ? "area" : "table";
  const help = kind === "combination" ? "combination" : own;
  const pair = (labelKey: string, helpKey: string): LabelAndHelp => ({
    label: tText(`settings.tables.${own}.${labelKey}`),
    help: tText(`settings.tables.${helpKey}`),
  });
  return {
    name: pair("name", `${own}.name_help`),
    priority: pair("priority", `${help}.priority_help`),
    note: kind === "area" ? pair("note", "area.note_help") : undefined,
    internalNote: pair("internal_note", `${own}.internal_note_help`),
    switches: {
      bookable: tText(`settings.tables.${own}.bookable`),
      bookableHelp: tText(`settings.tables.${help}.bookable_help`),
      online: tText(`settings.tables.${own}.bookable_online`),
      onlineHelp: tText(`settings.tables.${help}.bookable_online_help`),
    },
  };
}
