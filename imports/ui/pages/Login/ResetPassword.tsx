/*
 * Sets a new password using the token from the route. Two fields share the same basic rules, and
 * the second must also equal the first, through a rule registered under a name. Only the first
 * value is sent. An error keeps the user on the page, while success opens the root path and
 * confirms there.
 */
import { useState } from "react";
import { Accounts } from "../../../platform/accounts/index";
import { tText } from "../../../platform/i18n/index";
import {
  ValidatedForm,
  minLength,
  named,
  required,
  useValidationRule,
} from "../../components/Form/validation/index";
import CardPage from "./CardPage";
import PageLink from "./PageLink";
import PasswordField from "./PasswordField";
import SubmitButton from "./SubmitButton";
import type { AccountPageProps } from "./pageProps";
import { accountErrorText } from "@/modules/user/accountErrors";

export default function ResetPassword(props: AccountPageProps<{ token?: string }>) {
  const { history, match, enqueueSnackbar } = props;
  const [newPassword, setNewPassword] = useState("");
  const [repeatNewPassword, setRepeatNewPassword] = useState("");

  // The name must be the same string as in the `named` rule of the repeat field below. That field
  // alone carries the rule, so a mismatch is reported there even when the first password was the
  // one edited last.
  useValidationRule("samePassword", () => newPassword === repeatNewPassword);

  const submit = () => {
    // `?? ""` keeps the argument a string when the route has no token; the call is still made, and
    // its callback reports the outcome.
    Accounts.resetPassword(match.params.token ?? "", newPassword, (error?: unknown) => {
      if (error) {
        enqueueSnackbar(accountErrorText(error), { variant: "error" });
        return;
      }
      history.push("/");
      enqueueSnackbar(tText("snackbar.reset_password.success"), { variant: "success" });
    });
  };

  // Used by both fields, so they can't drift apart. The 6 stands in the rule and again in the
  // message, and the two must change together: "abcde" fails, "abcdef" passes.
  const passwordRules = [
    required(tText("common.error.required")),
    minLength(6, tText("common.error.min_length", { length: 6 })),
  ];

  return (
    <CardPage page={props} heading={tText("user.change_password.headline")}>
      <ValidatedForm validateOn="change" onSubmit={submit}>
        <PasswordField
          name="newPassword"
          label={tText("reset_password.new_password")}
          value={newPassword}
          onChange={(e) => setNewPassword(e.target.value)}
          rules={passwordRules}
          autoComplete="new-password"
        />
        <PasswordField
          name="repeatNewPassword"
          label={tText("reset_password.repeat_password")}
          value={repeatNewPassword}
          onChange={(e) => setRepeatNewPassword(e.target.value)}
          rules={[...passwordRules, named("samePassword", tText("common.error.password_not_match"))]}
          autoComplete="new-password"
        />
        <SubmitButton>{tText("reset_password.submit")}</SubmitButton>
        <PageLink to="/recover-password">{tText("login.forgot_password")}</PageLink>
      </ValidatedForm>
    </CardPage>
  );
}
