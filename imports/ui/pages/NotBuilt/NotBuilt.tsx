import Container from "@mui/material/Container";
import Typography from "@mui/material/Typography";
import { globalProps } from "../../../modules/global";
import Footer from "../../components/Navigation/Footer";
import Topbar from "../../components/Navigation/Topbar";
import type { PageProps } from "../../components/Routes/types";

/** Stands in, inside the real frame, for a page that a later part of the product brings. */
export default function NotBuilt(props: PageProps) {
  const context = globalProps(props);
  return (
    <>
      {props.restaurant ? <Topbar {...context} /> : null}
      <Container component="main" sx={{ pt: 4 }}>
        <Typography component="h1" variant="h5">
          This page is not built yet.
        </Typography>
      </Container>
      <Footer {...context} />
    </>
  );
}
