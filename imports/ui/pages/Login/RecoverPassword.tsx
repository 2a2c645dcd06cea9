/*
 * Asks the server to mail a recovery link to the typed address. Success confirms the address and
 * moves on to log-in; a failure shows a notice and leaves the page and the typed address in place
 * for another try. The notice tells an unknown address apart from other refusals.
 */
import { useState } from "react";
import Typography from "@mui/material/Typography";
import { recoverPassword } from "@/api/Users/methods";
import { accountErrorText, isUnknownUser } from "@/modules/user/accountErrors";
import { tText } from "../../../platform/i18n/index";
import { ValidatedForm, ValidatedTextField, isEmail, required } from "../../components/Form/validation/index";
import CardPage from "./CardPage";
import PageLink from "./PageLink";
import SubmitButton from "./SubmitButton";
import type { AccountPageProps } from "./pageProps";

export default function RecoverPassword(props: AccountPageProps) {
  const { history, enqueueSnackbar } = props;
  const [email, setEmail] = useState("");

  // Both handlers go into one `then`, so the second one deals with a rejected request only, not
  // with an exception thrown while handling success.
  const submit = () => {
    // Notices are plain text: the address shows as typed, not as escaped mark-up.
    recoverPassword(email).then(
      () => {
        enqueueSnackbar(tText("snackbar.recover_password.success", { email }), {
          variant: "success",
        });
        // `push` keeps this page in the history, so Back returns to it from log-in.
        history.push("/login");
      },
      (error: unknown) => {
        // Only an address that no user has is "not found"; a refusal for too many requests says to wait.
        const text = isUnknownUser(error)
          ? tText("snackbar.recover_password.not_found", { email })
          : accountErrorText(error);
        // No navigation follows here: the form stays mounted and can be sent again without
        // retyping.
        enqueueSnackbar(text, { variant: "error" });
      },
    );
  };

  return (
    <CardPage page={props} below={<PageLink to="/login">{tText("login.remember_password")}</PageLink>}>
      {/* The intro names the page. */}
      <Typography component="h1" variant="body1" gutterBottom>
        {tText("recover_password.intro")}
      </Typography>
      <ValidatedForm validateOn="change" onSubmit={submit}>
        <ValidatedTextField
          name="email"
          type="email"
          label="E-mail"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          rules={[required(tText("common.error.required")), isEmail(tText("common.error.email"))]}
          autoComplete="email"
          fullWidth
          margin="normal"
        />
        <SubmitButton>{tText("recover_password.submit")}</SubmitButton>
      </ValidatedForm>
    </CardPage>
  );
}
