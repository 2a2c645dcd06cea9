import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import Portal from "@mui/material/Portal";
import { tText } from "../../../platform/i18n/index";
import { useAnswerOverdue, useConnectionLost } from "./useConnectionLost";

/**
 * Says, above every page, that the server cannot be reached while the connection tries again by itself, or
 * that it is reached but has not answered a call for a while; the call stays and goes through once it does.
 */
export default function ConnectionLost() {
  const lost = useConnectionLost();
  const overdue = useAnswerOverdue();
  if (!lost && !overdue) return null;
  // Put into the page as it appears, so that an open dialog, which hides what was there before it, does not
  // hide the notice from screen readers.
  return (
    <Portal>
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
        {lost ? (
          <Alert severity="warning" variant="filled" data-testid="connection-lost">
            {tText("system.connection.lost")}
          </Alert>
        ) : (
          <Alert severity="warning" variant="filled" data-testid="server-not-answering">
            {tText("system.connection.not_answering")}
          </Alert>
        )}
      </Box>
    </Portal>
  );
}
