import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import { Link as RouterLink } from "react-router-dom";

/** A centred link under an account form to another account page. */
export default function PageLink({ to, children }: { to: string; children: ReactNode }) {
  return (
    <Box sx={{ mt: 2, textAlign: "center" }}>
      <Link component={RouterLink} to={to}>
        {children}
      </Link>
    </Box>
  );
}
