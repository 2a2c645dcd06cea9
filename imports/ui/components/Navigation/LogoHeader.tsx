/*
 * Draws the page header with the product logo, plain or linked to the maker's site in a new tab,
 * and optional content at the right.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { getPublicSettings } from "../../../platform/settings";

export const logoSrc = "/images/Norvo-logo-light.svg";

/** The maker's public web site, behind the product logo. */
export function makerSiteUrl(): string {
  // An empty setting falls back to the site's root just like a missing one.
  return getPublicSettings().NORVO_ROOT_URL || "/";
}

export interface LogoHeaderProps {
  rightNav?: ReactNode;
  hideLogo?: boolean;
  withLink?: boolean;
}

export default function LogoHeader({ rightNav, hideLogo, withLink }: LogoHeaderProps) {
  if (hideLogo) return null;
  const image = <img src={logoSrc} alt="Norvo" style={{ height: 40, display: "block" }} />;
  // The content at the right is floated; "flow-root" makes the header enclose it, so the page
  // below starts clear of it.
  return (
    <Box component="header" sx={{ mb: "48px", display: "flow-root" }}>
      {rightNav ? <Box sx={{ float: "right" }}>{rightNav}</Box> : null}
      {withLink ? (
        <a
          href={makerSiteUrl()}
          target="_blank"
          rel="noopener noreferrer"
          style={{ display: "inline-block" }}
        >
          {image}
        </a>
      ) : (
        image
      )}
    </Box>
  );
}
