/*
 * Lists the system fonts in a dialog, each label drawn in the font it names, so that the user sees
 * how it looks on the device at hand. The parent owns the open state. The close button and the
 * dialog's own ways of closing, such as Escape, both end in onClose.
 */
import CloseIcon from "@mui/icons-material/Close";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { SYSTEM_FONTS } from "@/modules/design/fonts";
import { tText } from "@/platform/i18n";

/** The system fonts, each written in its own font. */
export default function SystemFontsDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const title = tText("settings.design.system_fonts");
  // The right padding of the title keeps its text from running under the close button, which is
  // placed absolutely.
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="system-fonts-title">
      <DialogTitle id="system-fonts-title" sx={{ pr: 6 }}>
        {title}
        <IconButton
          aria-label={tText("common.close")}
          onClick={onClose}
          sx={{ position: "absolute", right: 8, top: 8 }}
        >
          <CloseIcon />
        </IconButton>
      </DialogTitle>
      <DialogContent>
        {SYSTEM_FONTS.map((font) => (
          <Typography key={font.value} sx={{ fontFamily: font.value, fontSize: 18, py: 0.5 }}>
            {font.label}
          </Typography>
        ))}
      </DialogContent>
    </Dialog>
  );
}
