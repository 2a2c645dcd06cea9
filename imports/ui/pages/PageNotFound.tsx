import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { Link as RouterLink, useHistory } from "react-router-dom";
import { T, tText } from "../../platform/i18n";

/** Shown for every address no page serves, and where a page finds no document of its address. */
export default function PageNotFound() {
  const history = useHistory();
  return (
    <Box
      component="main"
      sx={{ maxWidth: 400, mx: "auto", mt: 8, px: 2, display: "flex", flexDirection: "column", gap: 2 }}
    >
      {/* A plain link: it reloads the client. */}
      <a href="/">
        <img src="/images/Norvo-logo-light.svg" alt="Norvo" style={{ height: 50 }} />
      </a>
      <Typography variant="h4" component="h1">
        {tText("page_not_found.headline")}
      </Typography>
      <Typography component="div">
        <T _purify={false}>page_not_found.body</T>
      </Typography>
      <Button variant="outlined" onClick={() => history.goBack()}>
        {tText("page_not_found.back_button")}
      </Button>
      <Button variant="outlined" component={RouterLink} to="/">
        {tText("page_not_found.frontpage_button")}
      </Button>
    </Box>
  );
}
