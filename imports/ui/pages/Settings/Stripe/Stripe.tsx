/*
 * Shows the state of a restaurant's Stripe account and offers the step that fits it. The stored
 * account fields go through paymentAccountPanel, and its answer alone decides which status text,
 * main button and disconnect section appear. Setting up asks the server for an onboarding address
 * and sends a browser window there, while the dashboard is a plain link built from the account id.
 * Disconnecting asks for confirmation first. Failures of both server calls end in the same error
 * snackbar.
 */
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { createAccount, disconnectAccount, restartOnboardingFlow } from "@/api/Stripe/methods";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { failureWithMessage } from "@/modules/settings/failureNotice";
import { paymentAccountPanel, type StripeAccountFields } from "@/modules/stripe/accountPanel";
import { confirmPrompt } from "@/platform/confirmPrompt";
import { T, tText } from "@/platform/i18n";
import { openInSystemBrowser } from "@/platform/phoneShell";
import { getPublicSettings } from "@/platform/settings";
import SettingsPageFrame from "../../../components/Settings/SettingsPageFrame";

export type StripeProps = WithPageContext<Pick<PageContext, "restaurant" | "enqueueSnackbar" | "isNative">>;

const PROVIDER_SITE = "https://stripe.com";

/** The restaurant's payment account: set up, resume, see its state, open its dashboard, disconnect. */
export default function Stripe(props: StripeProps) {
  const { restaurant, enqueueSnackbar, isNative } = props;
  // A restaurant that has no Stripe entry gets an empty object, so account.id is undefined below
  // and setup takes the path that creates an account.
  const account = (restaurant.apps?.stripe ?? {}) as StripeAccountFields;
  const panel = paymentAccountPanel(account);
  const failed = (error: unknown) => enqueueSnackbar(failureWithMessage(error), { variant: "error" });

  // Serves both the connect and the continue button. The window has to be opened before the
  // request starts: browsers tie popups to the user's click, and by the time the answer arrives
  // that link may be gone.
  const setUp = () => {
    // Opened at once, so the browser lets the window through; the address follows the answer.
    const opened = isNative ? null : window.open("", "_blank");
    // A stored id means onboarding was begun before, so it is restarted for that account; without
    // one a new account is created. Both calls resolve to the address to visit.
    const asking = account.id
      ? restartOnboardingFlow(restaurant._id, account.id)
      : createAccount(restaurant._id);
    asking.then(
      (url) => {
        // In the phone app no window was opened, so the system browser takes the address. On the
        // web the waiting window is sent there. If the browser refused that window, opened is null
        // and a second attempt is made with the address itself.
        if (isNative) openInSystemBrowser(url);
        else if (opened) opened.location.href = url;
        else window.open(url, "_blank");
      },
      (error: unknown) => {
        // Without this a failed request would leave an empty window standing in front of the
        // settings page. The optional call covers the app and a refused popup, where opened is
        // null.
        opened?.close();
        failed(error);
      },
    );
  };

  const disconnect = () => {
    // The prompt comes first and a refusal ends the method. Without an account id nothing is sent,
    // even after a yes.
    if (!confirmPrompt(tText("settings.stripe.confirm_disconnect_account")) || !account.id) return;
    disconnectAccount(restaurant._id).then(
      () => enqueueSnackbar(tText("settings.stripe.account_was_disconnected"), { variant: "success" }),
      failed,
    );
  };

  // The public settings may name another dashboard; the Stripe address is used only when that
  // setting is null or undefined. The account id becomes the last path segment, so the link leads
  // to an account only when there is an id.
  const dashboard = `${getPublicSettings().paymentDashboardUrl ?? "https://dashboard.stripe.com"}/${account.id ?? ""}`;
  const setupButton = (key: string) => (
    <Button variant="contained" color="primary" size="large" endIcon={<OpenInNewIcon />} onClick={setUp}>
      {tText(key)}
    </Button>
  );
  return (
    <SettingsPageFrame
      context={props}
      headline={tText("settings.stripe.headline")}
      description={tText("settings.stripe.info")}
    >
      {panel.status ? (
        <Typography component="div" sx={{ mb: 2 }}>
          {panel.status === "settings.stripe.start_setup" ? (
            <T _purify={false}>settings.stripe.start_setup</T>
          ) : (
            tText(panel.status)
          )}
        </Typography>
      ) : null}
      {panel.payoutsWaiting ? (
        <Typography
          component="div"
          variant="body2"
          color="text.secondary"
          sx={{ mb: 2, "& a": { color: "primary.light" } }}
        >
          <T _purify={false}>settings.stripe.payouts_not_enabled</T>
        </Typography>
      ) : null}
      {panel.button === "connect" ? setupButton("settings.stripe.connect_btn") : null}
      {panel.button === "continue" ? setupButton("settings.stripe.continue_btn") : null}
      {panel.button === "dashboard" ? (
        <Button
          variant="contained"
          color="primary"
          size="large"
          endIcon={<OpenInNewIcon />}
          href={dashboard}
          target="_blank"
          rel="noopener noreferrer"
        >
          {tText("settings.stripe.dashboard_btn")}
        </Button>
      ) : null}
      {panel.disconnect ? (
        <Box sx={{ mt: 3 }}>
          <Divider sx={{ mb: 2 }} />
          <Typography variant="h6" component="h3" gutterBottom>
            {tText("settings.stripe.reset_headline")}
          </Typography>
          <Typography variant="body2" sx={{ mb: 2 }}>
            {tText("settings.stripe.reset_btn_help")}
          </Typography>
          <Button
            variant="outlined"
            size="small"
            onClick={disconnect}
            sx={{ "&:hover": { color: "error.main", borderColor: "error.main" } }}
          >
            {tText("settings.stripe.reset_btn")}
          </Button>
        </Box>
      ) : null}
      <Box sx={{ textAlign: "center", mt: 3 }}>
        <Link href={PROVIDER_SITE} target="_blank" rel="noopener noreferrer">
          <img src="/images/powered-by-stripe-white.svg" alt="Powered by Stripe" height={35} />
        </Link>
      </Box>
    </SettingsPageFrame>
  );
}
