/*
 * Shows the sign-up form and creates the account from it. Field values live in this component's
 * state, and submitting sends them together with values kept in the session. The callback only
 * reports success or failure; moving on is left to the return hook, which reacts to the signed-in
 * user. While a log-in is running or a user is present, a loader replaces the form.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Grid from "@mui/material/Grid";
import Typography from "@mui/material/Typography";
import { Accounts } from "../../../platform/accounts/index";
import { T, tText } from "../../../platform/i18n/index";
import { Session } from "../../../platform/reactive/index";
import Loading from "../../components/Loading/Loading";
import {
  ValidatedForm,
  ValidatedTextField,
  isEmail,
  minLength,
  required,
} from "../../components/Form/validation/index";
import PhotoColumnLayout from "../../layouts/Page/PhotoColumnLayout";
import PageLink from "./PageLink";
import PasswordField from "./PasswordField";
import SubmitButton from "./SubmitButton";
import type { AccountPageProps } from "./pageProps";
import { accountErrorText } from "@/modules/user/accountErrors";
import { useReturnAfterLogin } from "./returnAfterLogin";
import { SESSION_KEYS, type SessionKey } from "@/platform/reactive/sessionKeys";

/**
 * Session values are not typed as text, so anything other than a string is turned into undefined.
 * An empty string is passed on as it is.
 */
function sessionText(name: SessionKey): string | undefined {
  const value = Session.get(name);
  return typeof value === "string" ? value : undefined;
}

/**
 * All props are also spread into the page layout; only the history and the snackbar function are
 * used directly here.
 */
export default function CreateUser(props: AccountPageProps) {
  const { history, enqueueSnackbar } = props;
  // Kept here rather than in the form's fields, because the form is removed while loggingIn is
  // true. If the log-in then fails, the form comes back with what was typed.
  const [firstName, setFirstName] = useState("");
  const [lastName, setLastName] = useState("");
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // The hook gets the history so it can leave the page once someone is signed in. Its two results
  // also choose between loader and form below.
  const { userId, loggingIn } = useReturnAfterLogin(history);

  // Passed to ValidatedForm as its submit handler and does no checks of its own: the rules on the
  // fields are what keep empty or malformed values from getting here.
  const submit = () => {
    // The session values are read at the moment of submitting, not at render, so a value set after
    // the page opened is still included.
    Accounts.createUser(
      {
        email,
        password,
        profile: { name: { first: firstName, last: lastName } },
        referrer: sessionText(SESSION_KEYS.referrer),
        languageCode: sessionText(SESSION_KEYS.languageCode),
        domain: sessionText(SESSION_KEYS.domain),
      },
      (error?: unknown) => {
        // A failure ends here with its message. The field state is left alone, so the user can
        // correct the entry and submit again.
        if (error) {
          enqueueSnackbar(accountErrorText(error), { variant: "error" });
          return;
        }
        // The signed-in user then moves the page on.
        enqueueSnackbar(tText("login.user_created"), { variant: "success" });
      },
    );
  };

  // One rule object shared by all the fields. Order in a rules list matters, as the first failing
  // rule gives the message: an empty password fails the length rule before this one and so asks
  // for 6 characters.
  const requiredRule = required(tText("common.error.required"));

  // The loader covers loggingIn as well as userId, so the form cannot be submitted a second time
  // during the log-in, nor flash up before the page moves on.
  return (
    <PhotoColumnLayout {...props}>
      <Box sx={{ maxWidth: 560, mx: "auto" }}>
        <Typography component="h1" variant="h4" gutterBottom>
          {tText("login.create_user")}
        </Typography>
        <Typography component="div" variant="body1" sx={{ mb: 3 }}>
          <T _purify={false}>login.create_user_description</T>
        </Typography>
        <Card>
          <CardContent>
            {loggingIn || userId ? (
              <Loading />
            ) : (
              <ValidatedForm validateOn="change" onSubmit={submit}>
                <Grid container spacing={2}>
                  <Grid size={{ xs: 12, sm: 6 }}>
                    <ValidatedTextField
                      name="firstName"
                      label={tText("login.firstname")}
                      value={firstName}
                      onChange={(e) => setFirstName(e.target.value)}
                      rules={[requiredRule]}
                      autoComplete="given-name"
                      fullWidth
                    />
                  </Grid>
                  <Grid size={{ xs: 12, sm: 6 }}>
                    <ValidatedTextField
                      name="lastName"
                      label={tText("login.lastname")}
                      value={lastName}
                      onChange={(e) => setLastName(e.target.value)}
                      rules={[requiredRule]}
                      autoComplete="family-name"
                      fullWidth
                    />
                  </Grid>
                </Grid>
                <ValidatedTextField
                  name="email"
                  type="email"
                  label={tText("login.email")}
                  value={email}
                  onChange={(e) => setEmail(e.target.value)}
                  rules={[requiredRule, isEmail(tText("common.error.email"))]}
                  autoComplete="email"
                  fullWidth
                  margin="normal"
                />
                <PasswordField
                  name="password"
                  label={tText("login.password")}
                  value={password}
                  onChange={(e) => setPassword(e.target.value)}
                  rules={[minLength(6, tText("login.password_helptext")), requiredRule]}
                  autoComplete="new-password"
                />
                <SubmitButton chevron>{tText("login.create_user")}</SubmitButton>
                <PageLink to="/login">{tText("login.have_user")}</PageLink>
              </ValidatedForm>
            )}
          </CardContent>
        </Card>
      </Box>
    </PhotoColumnLayout>
  );
}
