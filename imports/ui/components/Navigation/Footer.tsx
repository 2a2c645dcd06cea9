/*
 * Draws the page footer: maker's logo, support address, current restaurant and user, language
 * choice and version. Restaurant, user and sign-out appear only when the page context supplies
 * them, so the footer also works on pages where nobody is signed in. Signing out is just a move to
 * the logout route. The language selector gets no onChange and therefore switches the language
 * itself; the footer only reports a failed load in a snackbar.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Grid from "@mui/material/Grid";
import IconButton from "@mui/material/IconButton";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import AccountCircleIcon from "@mui/icons-material/AccountCircle";
import FavoriteIcon from "@mui/icons-material/Favorite";
import LocalCafeIcon from "@mui/icons-material/LocalCafe";
import LockIcon from "@mui/icons-material/Lock";
import StoreIcon from "@mui/icons-material/Store";
import type { RouteComponentProps } from "react-router-dom";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import { tText } from "../../../platform/i18n/index";
import { getPublicSettings } from "../../../platform/settings";
import { userName } from "../../../modules/user";
import DeferredTooltip from "../UI/DeferredTooltip";
import LanguageSelector from "./LanguageSelector";
import { logoSrc, makerSiteUrl } from "./LogoHeader";

export interface FooterProps {
  /**
   * Besides the width, this takes away the spacing between the grid cells.
   */
  fullWidth?: boolean;
  divider?: boolean;
  /**
   * Only the profile counts: a user without one is treated like no user, and neither name nor
   * sign-out button is drawn.
   */
  user?: { profile?: unknown } | null;
  restaurant?: { name?: string } | null;
  languageCode?: string;
  history?: Pick<RouteComponentProps["history"], "push">;
  enqueueSnackbar?: EnqueueSnackbar;
  /**
   * Lets a page spread its whole context into the footer without type errors; members not named
   * above are ignored.
   */
  [pageContextMember: string]: unknown;
}

/**
 * Below "md" the cells take the full width and are centred under each other; from "md" up the
 * outer two align to their own edge.
 */
const cell = (align: "left" | "right") => ({ textAlign: { xs: "center", md: align } as const });

export default function Footer({
  fullWidth,
  divider,
  user,
  restaurant,
  languageCode,
  history,
  enqueueSnackbar,
}: FooterProps) {
  // Comes from the translated texts, so it may differ by language; the same value is the visible
  // text and the mailto target, which keeps the two in step.
  const supportEmail = tText("footer.support_email");
  // Its type is unknown here; it is only tested for presence and handed to userName, which makes
  // the displayed name.
  const profile = user?.profile;
  // If the settings hold no version, the last line shows "(v. )" rather than the word undefined.
  const version = getPublicSettings().version;

  // From "md" up the first three cells share one row of the twelve-column grid, 3 + 6 + 3 = 12;
  // the closing line has size 12 and so always gets a row of its own.
  return (
    <Box
      component="footer"
      sx={{
        mt: "80px",
        mx: "auto",
        width: fullWidth ? "100%" : "80%",
        // Muted by colour, not by opacity, so that every text keeps its contrast.
        color: "text.secondary",
        "& a:focus-visible, & button:focus-visible, & [role=combobox]:focus-visible": {
          outline: "2px solid",
          outlineColor: "secondary.main",
          outlineOffset: 2,
        },
      }}
    >
      {divider ? <Divider sx={{ mb: 2 }} /> : null}
      <Grid container spacing={fullWidth ? 0 : 2} sx={{ alignItems: "center" }}>
        <Grid size={{ xs: 12, md: 3 }} sx={cell("left")}>
          <a
            href={makerSiteUrl()}
            target="_blank"
            rel="noopener noreferrer"
            style={{ display: "inline-block" }}
          >
            <img src={logoSrc} alt="Norvo" style={{ maxHeight: 40, maxWidth: 150 }} />
          </a>
        </Grid>
        <Grid size={{ xs: 12, md: 6 }} sx={{ textAlign: "center" }}>
          <Typography variant="body2">
            {tText("footer.support")}
            <Link href={`mailto:${supportEmail}`} color="inherit">
              {supportEmail}
            </Link>
          </Typography>
          <Typography
            variant="body2"
            component="div"
            sx={{ display: "flex", alignItems: "center", justifyContent: "center", flexWrap: "wrap", gap: 1 }}
          >
            {restaurant?.name ? (
              <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 0.5 }}>
                <StoreIcon fontSize="small" />
                {restaurant.name}
              </Box>
            ) : null}
            {profile ? (
              <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 0.5 }}>
                <AccountCircleIcon fontSize="small" />
                {userName(profile)}
                <DeferredTooltip title={tText("navigation.user.sign_out")}>
                  <IconButton
                    size="small"
                    aria-label={tText("navigation.user.sign_out")}
                    onClick={() => history?.push("/logout")}
                  >
                    <LockIcon fontSize="small" />
                  </IconButton>
                </DeferredTooltip>
              </Box>
            ) : null}
          </Typography>
        </Grid>
        <Grid size={{ xs: 12, md: 3 }} sx={cell("right")}>
          <LanguageSelector
            languages="app"
            languageCode={languageCode}
            onLoadFailed={() => enqueueSnackbar?.(tText("system.language.load_failed"), { variant: "error" })}
          />
        </Grid>
        <Grid size={12} sx={{ textAlign: "center" }}>
          <Typography variant="caption" component="p">
            {tText("footer.made_with_love_1")}
            <FavoriteIcon sx={{ fontSize: 14, verticalAlign: "middle" }} />
            <LocalCafeIcon sx={{ fontSize: 14, verticalAlign: "middle" }} />
            {tText("footer.made_with_love_2")} <span>{`(v. ${version ?? ""})`}</span>
          </Typography>
        </Grid>
      </Grid>
    </Box>
  );
}
