import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Link from "@mui/material/Link";
import { Link as RouterLink } from "react-router-dom";
import { Accounts } from "../../../platform/accounts/index";
import { t } from "../../../platform/i18n/index";
import Footer from "../../components/Navigation/Footer";
import {
  ValidatedForm,
  ValidatedTextField,
  minLength,
  named,
  required,
  useValidationRule,
} from "../../components/Form/validation/index";
import PasswordVisibilityButton from "./PasswordVisibilityButton";
import { errorReason, type AccountPageProps } from "./pageProps";

export default function ResetPassword(props: AccountPageProps<{ token?: string }>) {
  const { history, match, enqueueSnackbar } = props;
  const [newPassword, setNewPassword] = useState("");
  const [repeatNewPassword, setRepeatNewPassword] = useState("");
  const [showPassword, setShowPassword] = useState(false);
  const [showRepeatPassword, setShowRepeatPassword] = useState(false);

  useValidationRule("samePassword", () => newPassword === repeatNewPassword);

  const submit = () => {
    Accounts.resetPassword(match.params.token ?? "", newPassword, (error?: unknown) => {
      if (error) {
        enqueueSnackbar(errorReason(error), { variant: "error" });
        return;
      }
      history.push("/");
      enqueueSnackbar(t("snackbar.reset_password.success"), { variant: "success" });
    });
  };

  const passwordRules = [
    required(t("common.error.required")),
    minLength(6, t("common.error.min_length", { length: 6 })),
  ];

  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ maxWidth: 480, mx: "auto", mt: { xs: 4, sm: 10 } }}>
        <Card>
          <CardContent>
            <ValidatedForm validateOn="change" onSubmit={submit}>
              <ValidatedTextField
                name="newPassword"
                type={showPassword ? "text" : "password"}
                label={t("reset_password.new_password")}
                value={newPassword}
                onChange={(e) => setNewPassword(e.target.value)}
                rules={passwordRules}
                autoComplete="new-password"
                fullWidth
                margin="normal"
                slotProps={{
                  input: {
                    endAdornment: (
                      <PasswordVisibilityButton
                        shown={showPassword}
                        onToggle={() => setShowPassword((s) => !s)}
                      />
                    ),
                  },
                }}
              />
              <ValidatedTextField
                name="repeatNewPassword"
                type={showRepeatPassword ? "text" : "password"}
                label={t("reset_password.repeat_password")}
                value={repeatNewPassword}
                onChange={(e) => setRepeatNewPassword(e.target.value)}
                rules={[...passwordRules, named("samePassword", t("common.error.password_not_match"))]}
                autoComplete="new-password"
                fullWidth
                margin="normal"
                slotProps={{
                  input: {
                    endAdornment: (
                      <PasswordVisibilityButton
                        shown={showRepeatPassword}
                        onToggle={() => setShowRepeatPassword((s) => !s)}
                      />
                    ),
                  },
                }}
              />
              <Button type="submit" variant="contained" fullWidth sx={{ mt: 2 }}>
                {t("reset_password.submit")}
              </Button>
              <Box sx={{ mt: 2, textAlign: "center" }}>
                <Link component={RouterLink} to="/recover-password">
                  {t("login.forgot_password")}
                </Link>
              </Box>
            </ValidatedForm>
          </CardContent>
        </Card>
      </Box>
      <Footer {...props} />
    </Box>
  );
}
