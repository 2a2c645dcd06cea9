import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import LogoHeader from "../../components/Navigation/LogoHeader";
import NeedHelp from "../../components/Register/NeedHelp";

export interface RegisterFrameProps {
  /** What stands at the right of the logo. */
  rightNav?: ReactNode;
  children: ReactNode;
}

/** The frame of the sign-up steps: a centred column under the logo, with the help bubble. */
export default function RegisterFrame({ rightNav, children }: RegisterFrameProps) {
  return (
    <Box sx={{ px: 2, pt: 3, pb: 12 }}>
      <Box sx={{ maxWidth: 500, mx: "auto" }}>
        <LogoHeader rightNav={rightNav} withLink />
        <Box component="main">{children}</Box>
      </Box>
      <NeedHelp />
    </Box>
  );
}
