import Box from "@mui/material/Box";
import WarningIcon from "@mui/icons-material/Warning";
import type { FormWarning } from "@/modules/bookings/form";
import { tText } from "@/platform/i18n";

/** The form's warnings, one a line with an icon; names typed by staff show as text, never as markup. */
export default function FormWarnings({ warnings }: { warnings?: readonly FormWarning[] }) {
  if (!warnings?.length) return null;
  return (
    <Box role="status" aria-label={tText("system.bookings.form.warnings")}>
      <Box
        component="ul"
        sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: 0.5 }}
      >
        {warnings.map((warning) => (
          <Box component="li" key={warning.id} sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
            <WarningIcon color="warning" sx={{ fontSize: 18, mt: "2px" }} aria-hidden />
            <span>{warning.message}</span>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
