import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { Link as RouterLink } from "react-router-dom";
import { getConnection } from "../../../platform/connection/index";
import { t } from "../../../platform/i18n/index";
import Footer from "../../components/Navigation/Footer";
import { ValidatedForm, ValidatedTextField, isEmail, required } from "../../components/Form/validation/index";
import type { AccountPageProps } from "./pageProps";

export default function RecoverPassword(props: AccountPageProps) {
  const { history, enqueueSnackbar } = props;
  const [email, setEmail] = useState("");

  const submit = () => {
    getConnection().call("users.recoverPassword", email, (error?: unknown) => {
      if (error) {
        enqueueSnackbar(t("snackbar.recover_password.not_found", { email }), { variant: "error" });
        return;
      }
      enqueueSnackbar(t("snackbar.recover_password.success", { email }), { variant: "success" });
      history.push("/login");
    });
  };

  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ maxWidth: 480, mx: "auto", mt: { xs: 4, sm: 10 } }}>
        <Card>
          <CardContent>
            <Typography variant="body1" gutterBottom>
              {t("recover_password.intro")}
            </Typography>
            <ValidatedForm validateOn="change" onSubmit={submit}>
              <ValidatedTextField
                name="email"
                type="email"
                label="E-mail"
                value={email}
                onChange={(e) => setEmail(e.target.value)}
                rules={[required(t("common.error.required")), isEmail(t("common.error.email"))]}
                autoComplete="email"
                fullWidth
                margin="normal"
              />
              <Button type="submit" variant="contained" fullWidth sx={{ mt: 2 }}>
                {t("recover_password.submit")}
              </Button>
            </ValidatedForm>
          </CardContent>
        </Card>
        <Box sx={{ mt: 2, textAlign: "center" }}>
          <Link component={RouterLink} to="/login">
            {t("login.remember_password")}
          </Link>
        </Box>
      </Box>
      <Footer {...props} />
    </Box>
  );
}
