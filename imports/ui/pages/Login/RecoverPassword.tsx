import { useState } from "react";
import Typography from "@mui/material/Typography";
import { getConnection } from "../../../platform/connection/index";
import { t } from "../../../platform/i18n/index";
import { ValidatedForm, ValidatedTextField, isEmail, required } from "../../components/Form/validation/index";
import CardPage from "./CardPage";
import PageLink from "./PageLink";
import SubmitButton from "./SubmitButton";
import type { AccountPageProps } from "./pageProps";

export default function RecoverPassword(props: AccountPageProps) {
  const { history, enqueueSnackbar } = props;
  const [email, setEmail] = useState("");

  const submit = () => {
    getConnection().call("users.recoverPassword", email, (error?: unknown) => {
      // Notices are plain text: the address shows as typed, not as escaped mark-up.
      if (error) {
        enqueueSnackbar(t("snackbar.recover_password.not_found", { email, _purify: false }), {
          variant: "error",
        });
        return;
      }
      enqueueSnackbar(t("snackbar.recover_password.success", { email, _purify: false }), {
        variant: "success",
      });
      history.push("/login");
    });
  };

  return (
    <CardPage page={props} below={<PageLink to="/login">{t("login.remember_password")}</PageLink>}>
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
        <SubmitButton>{t("recover_password.submit")}</SubmitButton>
      </ValidatedForm>
    </CardPage>
  );
}
