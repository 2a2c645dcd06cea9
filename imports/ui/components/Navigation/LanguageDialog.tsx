/*
 * Offers a fixed list of languages, each under its own name, and hands the picked code to the
 * caller. It neither switches the language nor closes itself.
 */
import Dialog from "@mui/material/Dialog";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";

export const languageDialogEntries: readonly { code: string; label: string }[] = [
  { code: "en", label: "English" },
  { code: "fr", label: "Français" },
  { code: "es", label: "Español" },
  { code: "it", label: "Italiano" },
  { code: "pt", label: "Português" },
  { code: "de", label: "Deutsch" },
  { code: "da", label: "Dansk" },
  { code: "sv", label: "Svenska" },
  { code: "no", label: "Norsk" },
  { code: "sq", label: "Shqipe" },
];

export interface LanguageDialogProps {
  open: boolean;
  /**
   * Dismissing the dialog with Escape or a click outside calls this with an empty string, so the
   * caller must take that as no choice and still set open to false.
   */
  onSelectLanguage: (code: string) => void;
}

export default function LanguageDialog({ open, onSelectLanguage }: LanguageDialogProps) {
  return (
    <Dialog open={open} onClose={() => onSelectLanguage("")} slotProps={{ paper: { sx: { minWidth: 250 } } }}>
      <List>
        {languageDialogEntries.map((entry) => (
          <ListItemButton key={entry.code} lang={entry.code} onClick={() => onSelectLanguage(entry.code)}>
            <ListItemText primary={entry.label} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
