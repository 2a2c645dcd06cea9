import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import { tText } from "../../../platform/i18n/index";
import { useConnectionLost } from "./useConnectionLost";

/** Says, above every page, that the server cannot be reached while the connection tries again by itself. */
export default function ConnectionLost() {
  const lost = useConnectionLost();
  if (!lost) return null;
  return (
    <Box
      sx={{
        position: "fixed",
        top: 8,
        left: "50%",
        transform: "translateX(-50%)",
        maxWidth: "calc(100vw - 16px)",
        zIndex: (theme) => theme.zIndex.snackbar,
      }}
    >
      <Alert severity="warning" variant="filled" data-testid="connection-lost">
        {tText("system.connection.lost")}
      </Alert>
    </Box>
  );
}
