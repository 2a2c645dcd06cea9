/*
 * Edits where satisfied guests are redirected: a switch turns the redirect on and a text field
 * holds the link. The form state is seeded once from the restaurant, changed by those two inputs,
 * and passed through feedbackToSave to updateApp when the form submits. The switch also decides
 * which rules the link field gets, so validation follows the form state on the next render.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormHelperText from "@mui/material/FormHelperText";
import Switch from "@mui/material/Switch";
import { useId, useState } from "react";
import { updateApp } from "@/api/Apps/methods";
import { feedbackToSave, noticeAppSave, startingFeedback } from "@/modules/appSettings";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { isUrl } from "@/modules/validation";
import { T, tText } from "@/platform/i18n";
import {
  ValidatedForm,
  ValidatedTextField,
  named,
  required,
  useValidationRule,
} from "../../../components/Form/validation";
import SettingsPageFrame from "../../../components/Settings/SettingsPageFrame";

export type FeedbackProps = WithPageContext<Pick<PageContext, "restaurant" | "enqueueSnackbar">>;

/** Where guests who were satisfied with their visit are sent to write a review. */
export default function Feedback(props: FeedbackProps) {
  const { restaurant, enqueueSnackbar } = props;
  // The initializer runs on the first render only, so a restaurant published again while the page
  // is open does not overwrite what is being typed.
  const [form, setForm] = useState(() => startingFeedback(restaurant));
  const formId = useId();
  // Registers the check under the name that named("isUrl") refers to below. As a hook it has to
  // run on each render, so it is registered even while the switch is off and the rules are empty.
  useValidationRule("isUrl", (value: string) => isUrl(value));

  // Nothing waits for the promise here; noticeAppSave is handed both the pending update and the
  // snackbar function.
  const save = () => {
    // The field keeps the link as typed; the stored one carries a scheme.
    void noticeAppSave(updateApp(restaurant._id, "feedback", { ...feedbackToSave(form) }), enqueueSnackbar);
  };

  // The link only matters while guests are sent to it, so only then must it be one.
  const rules = form.redirectSatisfiedGuests
    ? [named("isUrl", tText("common.error.url")), required(tText("common.error.required"))]
    : [];
  // Both inputs change the form through the previous state, so neither drops the other's value.
  // Turning the switch off disables the link field but leaves redirectTo in the state, so the link
  // is there again when the switch goes back on.
  return (
    <SettingsPageFrame
      context={props}
      headline={tText("settings.feedback.headline")}
      description={tText("settings.feedback.description")}
      withFooter={false}
    >
      <ValidatedForm id={formId} onSubmit={save}>
        <FormControlLabel
          label={tText("settings.feedback.redirect_satisfied_guests")}
          control={
            <Switch
              checked={form.redirectSatisfiedGuests}
              slotProps={{ input: { "aria-label": tText("system.feedback.enable_redirect") } }}
              onChange={(_event, redirectSatisfiedGuests) =>
                setForm((previous) => ({ ...previous, redirectSatisfiedGuests }))
              }
            />
          }
        />
        <FormHelperText sx={{ mb: 3 }}>
          {tText("settings.feedback.redirect_satisfied_guests_help")}
        </FormHelperText>
        <ValidatedTextField
          fullWidth
          variant="filled"
          name="redirectTo"
          label={tText("settings.feedback.redirect_to")}
          value={form.redirectTo}
          disabled={!form.redirectSatisfiedGuests}
          rules={rules}
          onChange={(event) => setForm((previous) => ({ ...previous, redirectTo: event.target.value }))}
        />
        <FormHelperText component="div" sx={{ mx: 1.5 }}>
          <T _purify={false}>settings.feedback.redirect_to_help</T>
        </FormHelperText>
        <Box sx={{ mt: 3 }}>
          <Button type="submit" variant="contained">
            {tText("common.save")}
          </Button>
        </Box>
      </ValidatedForm>
    </SettingsPageFrame>
  );
}
