import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Typography from "@mui/material/Typography";
import { Accounts } from "../../../platform/accounts/index";
import { t } from "../../../platform/i18n/index";
import Footer from "../../components/Navigation/Footer";
import Topbar from "../../components/Navigation/Topbar";
import {
  ValidatedForm,
  ValidatedTextField,
  minLength,
  named,
  required,
  useValidationRule,
} from "../../components/Form/validation/index";
import PasswordVisibilityButton from "../Login/PasswordVisibilityButton";
import type { AccountPageProps } from "../Login/pageProps";

export default function ChangePassword(props: AccountPageProps<{ restaurantId?: string }>) {
  const { history, match, restaurant, enqueueSnackbar } = props;
  const [oldPassword, setOldPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [repeatNewPassword, setRepeatNewPassword] = useState("");
  const [showOldPassword, setShowOldPassword] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [showRepeatPassword, setShowRepeatPassword] = useState(false);

  useValidationRule("samePassword", () => newPassword === repeatNewPassword);

  const submit = () => {
    Accounts.changePassword(oldPassword, newPassword, (error?: unknown) => {
      if (error) {
        enqueueSnackbar(t("snackbar.change_password.error"), { variant: "error" });
        return;
      }
      enqueueSnackbar(t("snackbar.change_password.updated"), { variant: "success" });
      setOldPassword("");
      setNewPassword("");
      setRepeatNewPassword("");
      const restaurantId = restaurant?._id ?? match.params.restaurantId ?? "";
      history.push(`/${restaurantId}/settings`);
    });
  };

  const requiredRule = required(t("common.error.required"));
  const lengthRule = minLength(6, t("common.error.min_length", { length: 6 }));

  const passwordField = (
    name: string,
    label: string,
    value: string,
    setValue: (value: string) => void,
    shown: boolean,
    setShown: (update: (shown: boolean) => boolean) => void,
    rules: Parameters<typeof ValidatedTextField>[0]["rules"],
  ) => (
    <ValidatedTextField
      name={name}
      type={shown ? "text" : "password"}
      label={label}
      value={value}
      onChange={(e) => setValue(e.target.value)}
      rules={rules}
      // None of the three is filled in from saved passwords.
      autoComplete="new-password"
      fullWidth
      margin="normal"
      slotProps={{
        input: {
          endAdornment: (
            <PasswordVisibilityButton shown={shown} skipTab onToggle={() => setShown((s) => !s)} />
          ),
        },
      }}
    />
  );

  return (
    <>
      <Topbar {...props} title={t("navigation.user.change_password")} section="user" />
      <Box sx={{ p: 2, maxWidth: 600, mx: "auto" }}>
        <Typography variant="h5" component="h2" gutterBottom>
          {t("user.change_password.headline")}
        </Typography>
        <Card>
          <CardContent>
            <ValidatedForm validateOn="submit" onSubmit={submit}>
              {passwordField(
                "oldPassword",
                t("user.change_password.old_password"),
                oldPassword,
                setOldPassword,
                showOldPassword,
                setShowOldPassword,
                [requiredRule],
              )}
              {passwordField(
                "newPassword",
                t("user.change_password.new_password"),
                newPassword,
                setNewPassword,
                showPassword,
                setShowPassword,
                [requiredRule, lengthRule],
              )}
              {passwordField(
                "repeatNewPassword",
                t("user.change_password.new_repeat_password"),
                repeatNewPassword,
                setRepeatNewPassword,
                showRepeatPassword,
                setShowRepeatPassword,
                [requiredRule, lengthRule, named("samePassword", t("common.error.password_not_match"))],
              )}
              <Button type="submit" variant="contained" sx={{ mt: 2 }}>
                {t("reset_password.submit")}
              </Button>
            </ValidatedForm>
          </CardContent>
        </Card>
      </Box>
      <Footer {...props} />
    </>
  );
}
