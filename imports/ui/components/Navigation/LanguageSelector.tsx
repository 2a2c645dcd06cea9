/*
 * Draws a select field of languages and, unless told otherwise, switches the application's
 * language on a choice. The languages prop picks a list from the one table below, and languageCode
 * says which entry is shown as chosen. With an onChange handler the field only reports the choice;
 * without one it calls setLocale itself and passes a failure on to onLoadFailed.
 */
import type { ChangeEvent } from "react";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import NotesIcon from "@mui/icons-material/Notes";
import { setLocale, tText } from "../../../platform/i18n/index";

interface LanguageOption {
  code: string;
  label: string;
  englishName: string;
  /**
   * Entries with false appear only in the "all" list.
   */
  app: boolean;
}

/**
 * Both lists keep the order of this table.
 */
export const languageOptions: readonly LanguageOption[] = [
  { code: "da", label: "Dansk", englishName: "Danish", app: true },
  { code: "de", label: "Deutsch", englishName: "German", app: true },
  { code: "en", label: "English", englishName: "English", app: true },
  { code: "es", label: "Español", englishName: "Spanish", app: true },
  { code: "fr", label: "Français", englishName: "French", app: true },
  { code: "it", label: "Italiano", englishName: "Italian", app: true },
  { code: "pt", label: "Português", englishName: "Portuguese", app: true },
  { code: "nl", label: "Nederlands", englishName: "Dutch", app: false },
  { code: "no", label: "Norsk", englishName: "Norwegian", app: true },
  { code: "pl", label: "Polski", englishName: "Polish", app: false },
  { code: "fi", label: "Suomi", englishName: "Finnish", app: false },
  { code: "sq", label: "Shqipe", englishName: "Albanian", app: true },
  { code: "sv", label: "Svenska", englishName: "Swedish", app: true },
  { code: "el", label: "Ελληνικά", englishName: "Greek", app: false },
  { code: "uk", label: "Український", englishName: "Ukrainian", app: false },
];

export type LanguageList = "app" | "all";

/** The options a list offers, with the labels shown; any other list offers none. */
export function languageSelectorOptions(languages: unknown): { code: string; label: string }[] {
  // The "app" list shows each language's own name alone.
  if (languages === "app")
    return languageOptions.filter((o) => o.app).map(({ code, label }) => ({ code, label }));
  // Here the English name is added, as in "Dansk (Danish)"; English is left plain, or it would
  // read "English (English)".
  if (languages === "all") {
    return languageOptions.map(({ code, label, englishName }) => ({
      code,
      label: code === "en" ? label : `${label} (${englishName})`,
    }));
  }
  // Reached also when the prop is left out, which gives a field with no choices.
  return [];
}

export interface LanguageSelectorProps {
  languageCode?: string;
  languages?: LanguageList | string;
  label?: string;
  fullWidth?: boolean;
  /**
   * Codes that get a notes icon beside their label; the mark does not affect what can be chosen.
   */
  markLanguages?: string[];
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Called when the chosen language's texts could not be fetched; the language in force stays. */
  onLoadFailed?: () => void;
}

export default function LanguageSelector({
  languageCode,
  languages,
  label,
  fullWidth,
  markLanguages,
  onChange,
  onLoadFailed,
}: LanguageSelectorProps) {
  const options = languageSelectorOptions(languages);
  // A code the list does not offer would leave the select pointing at nothing.
  const value = options.some((o) => o.code === languageCode) ? languageCode : "";

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // A caller's handler replaces the language switch entirely, so the field can also serve as a
    // plain form input.
    if (onChange) {
      onChange(event);
      return;
    }
    // The switch is asynchronous, so a failure arrives as a rejected promise; catching it here
    // avoids an unhandled rejection even when no onLoadFailed is given.
    setLocale(event.target.value).catch(() => onLoadFailed?.());
  };

  // The shown value follows languageCode, not the click, so a choice appears only once the parent
  // passes the new code.
  return (
    <TextField
      select
      name="languageCode"
      label={label}
      fullWidth={fullWidth}
      value={value}
      onChange={handleChange}
      size="small"
      variant="outlined"
      // Without a visible label the choice still needs a name for assistive technology.
      slotProps={
        label
          ? undefined
          : { select: { SelectDisplayProps: { "aria-label": tText("navigation.settings.language") } } }
      }
    >
      {options.map((option) => (
        <MenuItem key={option.code} value={option.code}>
          {option.label}
          {markLanguages?.includes(option.code) ? (
            <NotesIcon data-testid={`marked-${option.code}`} sx={{ opacity: 0.7, fontSize: 20, ml: 1 }} />
          ) : null}
        </MenuItem>
      ))}
    </TextField>
  );
}
