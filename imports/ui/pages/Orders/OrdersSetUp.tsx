/*
 * Shows a headline, a description and a button leading to the restaurant's shop settings. The
 * button is rendered as a router link, so following it changes the address without reloading the
 * client. It keeps no state; the restaurant id is needed only to build that path.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Link } from "react-router-dom";
import { T, tText } from "@/platform/i18n";

/** Shown instead of the list while neither the takeaway nor the shop is switched on. */
export default function OrdersSetUp({ restaurantId }: { restaurantId: string }) {
  return (
    <Box sx={{ textAlign: "center", maxWidth: 560, mx: "auto", py: 6 }}>
      <Typography variant="h4" component="h2" gutterBottom>
        {tText("orders.try_headline")}
      </Typography>
      <Typography component="div" sx={{ mb: 3 }}>
        <T _purify={false}>orders.try_description</T>
      </Typography>
      <Button
        variant="contained"
        size="large"
        component={Link}
        to={`/${restaurantId}/settings/shop`}
        endIcon={<ChevronRightIcon />}
      >
        {tText("orders.try_button")}
      </Button>
    </Box>
  );
}
