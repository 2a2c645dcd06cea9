/*
 * Lays a page out in two columns: a photo fixed to the left side of the window, hidden at the
 * narrowest width, and a right column with logo header, children and footer. The layout takes out
 * the props it uses itself and hands the rest to both the header and the footer.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Grid from "@mui/material/Grid";
import Footer, { type FooterProps } from "../../components/Navigation/Footer";
import LogoHeader from "../../components/Navigation/LogoHeader";

export const defaultPhoto = "/images/photos/empty-restaurant-01.jpg";

export interface PhotoColumnLayoutProps extends FooterProps {
  image?: string;
  imageCover?: boolean;
  withLogoLink?: boolean;
  hideLogo?: boolean;
  hideFooter?: boolean;
  children?: ReactNode;
}

export default function PhotoColumnLayout(props: PhotoColumnLayoutProps) {
  const { image, imageCover, withLogoLink, hideLogo, hideFooter, children, ...pageContext } = props;
  // The dot is the whole test for a usable image: "/images/a.jpg" is kept, while a missing value
  // or a bare word such as "none" gives the default photo. JSON.stringify below puts the address
  // in quotes, so spaces or brackets in it do not end the CSS url early.
  const photo = image && image.includes(".") ? image : defaultPhoto;

  return (
    <Grid container sx={{ minHeight: "100vh" }}>
      <Grid size={{ sm: 3, md: 4 }} sx={{ display: { xs: "none", sm: "block" } }}>
        <Box
          data-testid="photo-column"
          sx={{
            position: "fixed",
            top: 0,
            left: 0,
            height: "100vh",
            width: { sm: "25vw", md: "33.3333vw" },
            backgroundImage: `url(${JSON.stringify(photo)})`,
            backgroundRepeat: "no-repeat",
            backgroundSize: imageCover ? "cover" : "auto 100%",
            backgroundPosition: imageCover ? "center" : "top left",
          }}
        />
      </Grid>
      <Grid
        size={{ xs: 12, sm: 9, md: 8 }}
        sx={{ display: "flex", flexDirection: "column", p: { xs: 2, sm: 4 } }}
      >
        <LogoHeader withLink={withLogoLink} hideLogo={hideLogo} {...pageContext} />
        <Box component="main" sx={{ flexGrow: 1 }}>
          {children}
        </Box>
        {hideFooter ? null : <Footer {...pageContext} fullWidth />}
      </Grid>
    </Grid>
  );
}
