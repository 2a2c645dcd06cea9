/*
 * Shows the sign-in form and passes the typed e-mail and password to `Accounts.loginWithPassword`.
 * The submit handler only reports failures; the user id and the in-progress flag come from
 * `useReturnAfterLogin`, which is given the router history. While a log-in runs, or once a user id
 * is present, a loading indicator takes the place of the form. A log-in the server refused is read
 * through `useTracker` and, if it has a known text, shown as a notice above the form.
 */
import { useState } from "react";
import Alert from "@mui/material/Alert";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Typography from "@mui/material/Typography";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import { Link as RouterLink } from "react-router-dom";
import { Accounts } from "../../../platform/accounts/index";
import { tText } from "../../../platform/i18n/index";
import { useTracker } from "../../../platform/react/index";
import Loading from "../../components/Loading/Loading";
import { ValidatedForm, ValidatedTextField, isEmail, required } from "../../components/Form/validation/index";
import PhotoColumnLayout from "../../layouts/Page/PhotoColumnLayout";
import SubmitButton from "./SubmitButton";
import type { AccountPageProps } from "./pageProps";
import { accountErrorText, knownAccountErrorText } from "@/modules/user/accountErrors";
import { useReturnAfterLogin } from "./returnAfterLogin";

export default function Login(props: AccountPageProps) {
  // `props` is kept whole as well as unpacked, because the layout below receives all of it through
  // a spread.
  const { history, enqueueSnackbar, platform } = props;
  // The typed values live here and not in the fields: the form is unmounted while `loggingIn` is
  // true, and after a failed attempt it comes back with the same e-mail and password filled in.
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const { userId, loggingIn } = useReturnAfterLogin(history);
  // Why this browser was signed out, when the server said so (its password was changed elsewhere).
  const refused = useTracker(() => Accounts.refusedLogin());
  // Undefined when nothing was refused, which keeps the notice out of the page.
  const signedOutBecause = refused ? knownAccountErrorText(refused) : undefined;

  // Takes the values of the current render, so the fields must stay controlled by `email` and
  // `password` for the right ones to be sent.
  const submit = () => {
    Accounts.loginWithPassword(email, password, (error?: unknown) => {
      // On success the signed-in user moves the page on.
      if (error) enqueueSnackbar(accountErrorText(error), { variant: "error" });
    });
  };

  // `userId` is tested next to `loggingIn` to cover the moment between a finished log-in and the
  // page change; without it the form would flash up again for a signed-in user. The notice also
  // needs `!userId`, so a reason for an earlier sign-out is not shown to someone who is signed in,
  // though it does stay visible during a new attempt. On iOS the whole registration block is left
  // out, while the password recovery link remains.
  return (
    <PhotoColumnLayout {...props} withLogoLink>
      <Box sx={{ maxWidth: 480, mx: "auto" }}>
        <Card>
          <CardContent>
            <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", mb: 2 }}>
              <Avatar sx={{ mb: 1, bgcolor: "secondary.main" }}>
                <LockOutlinedIcon />
              </Avatar>
              <Typography component="h1" variant="h5">
                {tText("login.login")}
              </Typography>
            </Box>
            {signedOutBecause && !userId ? (
              <Alert severity="info" sx={{ mb: 1 }}>
                {signedOutBecause}
              </Alert>
            ) : null}
            {loggingIn || userId ? (
              <Loading />
            ) : (
              <ValidatedForm validateOn="submit" onSubmit={submit}>
                <ValidatedTextField
                  name="email"
                  type="email"
                  label={tText("login.email")}
                  value={email}
                  onChange={(e) => setEmail(e.target.value)}
                  rules={[required(tText("common.error.required")), isEmail(tText("common.error.email"))]}
                  autoComplete="email"
                  fullWidth
                  margin="normal"
                />
                <ValidatedTextField
                  name="password"
                  type="password"
                  label={tText("login.password")}
                  value={password}
                  onChange={(e) => setPassword(e.target.value)}
                  rules={[required(tText("common.error.required"))]}
                  autoComplete="current-password"
                  fullWidth
                  margin="normal"
                />
                <SubmitButton chevron>{tText("login.login")}</SubmitButton>
              </ValidatedForm>
            )}
          </CardContent>
        </Card>
        <Box sx={{ mt: 2, textAlign: "center" }}>
          <Button component={RouterLink} to="/recover-password" variant="text">
            {tText("login.forgot_password")}
          </Button>
        </Box>
        {platform === "ios" ? null : (
          <Box sx={{ mt: 4 }} data-testid="new-restaurant">
            <Typography variant="h6" component="h2" gutterBottom>
              {tText("login.new_restaurant_headline")}
            </Typography>
            <Button component={RouterLink} to="/register" variant="outlined" size="large" fullWidth>
              {tText("login.new_restaurant")}
            </Button>
            <Typography variant="body2" sx={{ mt: 2 }}>
              {tText("login.new_restaurant_info")}
            </Typography>
          </Box>
        )}
      </Box>
    </PhotoColumnLayout>
  );
}
