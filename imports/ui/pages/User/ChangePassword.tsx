/*
 * Shows a form that changes the user's password and, when that works, moves on to the restaurant's
 * settings page. The three inputs live in this component's state; ValidatedForm checks their rules
 * on submit and calls submit when they pass. The old and new passwords then go to Accounts, whose
 * callback decides what follows: an error leaves the form filled for another try, success empties
 * it and navigates.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Typography from "@mui/material/Typography";
import { Accounts } from "../../../platform/accounts/index";
import { tText } from "../../../platform/i18n/index";
import { knownAccountErrorText } from "@/modules/user/accountErrors";
import Footer from "../../components/Navigation/Footer";
import Topbar from "../../components/Navigation/Topbar";
import {
  ValidatedForm,
  minLength,
  named,
  required,
  useValidationRule,
} from "../../components/Form/validation/index";
import PasswordField from "../Login/PasswordField";
import type { AccountPageProps } from "../Login/pageProps";

export default function ChangePassword(props: AccountPageProps<{ restaurantId?: string }>) {
  const { history, match, restaurant, enqueueSnackbar } = props;
  const [oldPassword, setOldPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [repeatNewPassword, setRepeatNewPassword] = useState("");

  // The repeat field refers to this rule by name through named, which also supplies the message,
  // so the two names must stay the same. The rule needs two fields at once: secret2 against
  // secret3 fails, and nothing is sent.
  useValidationRule("samePassword", () => newPassword === repeatNewPassword);

  const submit = () => {
    // The repeated password is not sent; it only serves the check above. The result arrives in the
    // callback, so code placed after this call must not assume that the password has changed.
    Accounts.changePassword(oldPassword, newPassword, (error?: unknown) => {
      if (error) {
        // A wrong old password or too many tries say so; anything else gets the page's general text.
        const text = knownAccountErrorText(error) ?? tText("snackbar.change_password.error");
        enqueueSnackbar(text, { variant: "error" });
        // Leaving here keeps all three values, so the user can correct the old password alone and
        // submit again.
        return;
      }
      enqueueSnackbar(tText("snackbar.change_password.updated"), { variant: "success" });
      setOldPassword("");
      setNewPassword("");
      setRepeatNewPassword("");
      // The loaded restaurant's id comes first. Without one the id in the address is used, so
      // /r1/user/change-password still leads to /r1/settings.
      const restaurantId = restaurant?._id ?? match.params.restaurantId ?? "";
      history.push(`/${restaurantId}/settings`);
    });
  };

  const requiredRule = required(tText("common.error.required"));
  // The length stands in the check and in the message, so change both numbers together. The old
  // password is only required, so one shorter than six characters can still be replaced.
  const lengthRule = minLength(6, tText("common.error.min_length", { length: 6 }));

  return (
    <>
      <Topbar {...props} title={tText("navigation.user.change_password")} section="user" />
      <Box component="main" sx={{ p: 2, maxWidth: 600, mx: "auto" }}>
        <Typography variant="h5" component="h2" gutterBottom>
          {tText("user.change_password.headline")}
        </Typography>
        <Card>
          <CardContent>
            {/* None of the three is filled in from saved passwords. */}
            <ValidatedForm validateOn="submit" onSubmit={submit}>
              <PasswordField
                name="oldPassword"
                label={tText("user.change_password.old_password")}
                value={oldPassword}
                onChange={(e) => setOldPassword(e.target.value)}
                rules={[requiredRule]}
                autoComplete="new-password"
                skipTab
              />
              <PasswordField
                name="newPassword"
                label={tText("user.change_password.new_password")}
                value={newPassword}
                onChange={(e) => setNewPassword(e.target.value)}
                rules={[requiredRule, lengthRule]}
                autoComplete="new-password"
                skipTab
              />
              <PasswordField
                name="repeatNewPassword"
                label={tText("user.change_password.new_repeat_password")}
                value={repeatNewPassword}
                onChange={(e) => setRepeatNewPassword(e.target.value)}
                rules={[
                  requiredRule,
                  lengthRule,
                  named("samePassword", tText("common.error.password_not_match")),
                ]}
                autoComplete="new-password"
                skipTab
              />
              <Button type="submit" variant="contained" sx={{ mt: 2 }}>
                {tText("reset_password.submit")}
              </Button>
            </ValidatedForm>
          </CardContent>
        </Card>
      </Box>
      <Footer {...props} />
    </>
  );
}
