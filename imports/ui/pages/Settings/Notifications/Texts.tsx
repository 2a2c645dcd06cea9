/*
 * Edits the header and footer texts a restaurant puts into guest notifications, for one
 * notification and one language at a time. useNotificationTexts holds the choice, the texts and
 * the load state; the page passes user input to it and renders what comes back. Both text blocks
 * write through the same edit function and are saved together by one submit. Changing the
 * notification or the language replaces the texts on show, so mayLeaveTexts is asked first.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import MenuItem from "@mui/material/MenuItem";
import Paper from "@mui/material/Paper";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import {
  NOTIFICATION_TEXT_ITEMS,
  NOTIFICATION_TEXT_LANGUAGES,
  NOTIFICATION_TEXT_MAX_LENGTH,
  type LanguageTexts,
  type NotificationTextItemId,
} from "@/modules/notifications";
import { settingsSaveErrorKey } from "@/modules/restaurants/settingsSave";
import { SwitchValidatorElement } from "@/modules/validators";
import { tText } from "@/platform/i18n";
import { ValidatedForm, ValidatedTextField, custom } from "../../../components/Form/validation";
import LanguageSelector from "../../../components/Navigation/LanguageSelector";
import { scrollPageToTop } from "@/platform/scroll";
import { useNotificationTexts } from "./hooks/useNotificationTexts";
import NotificationsLayout, { type NotificationsPageProps } from "./NotificationsLayout";

/**
 * A function rather than a constant, so the message is translated when a field renders. A text of
 * exactly the maximum length still passes.
 */
const maxLength = () =>
  custom(
    (value: string) => value.length <= NOTIFICATION_TEXT_MAX_LENGTH,
    tText("common.error.max_length", { length: NOTIFICATION_TEXT_MAX_LENGTH }),
  );

interface TextBlockProps {
  part: "header" | "footer";
  texts: LanguageTexts;
  /**
   * The change is merged into the shared texts, so a block sends only the field it touches.
   */
  edit: (change: Partial<LanguageTexts>, typed: boolean) => void;
}

/** One text with its SMS version: the long text, the two SMS switches and, when defined, the short text. */
function TextBlock({ part, texts, edit }: TextBlockProps) {
  const shortField = part === "header" ? "headerShort" : "footerShort";
  // One field carries three states: undefined leaves both switches off, false turns on the SMS
  // switch, and a string, even an empty one, turns on the short version and shows its field. The
  // two switches therefore exclude each other. Starting from "Hi", turning on the SMS switch
  // stores false and the short text is gone; turning it off again gives undefined, not "Hi".
  const short = texts[shortField];
  // Names both the section and its text field, which is given no label of its own; the short field
  // combines this id with that of its own heading.
  const headingId = `${part}-headline`;
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ mb: 2 }}>
      <Typography id={headingId} component="h3" variant="h6" gutterBottom>
        {tText(`settings.notification_text.${part}_headline`)}
      </Typography>
      <ValidatedTextField
        fullWidth
        multiline
        minRows={6}
        variant="filled"
        name={part}
        value={texts[part]}
        onChange={(event) => edit({ [part]: event.target.value }, true)}
        rules={[maxLength()]}
        helperText={tText(`settings.notification_text.${part}_help`)}
        slotProps={{ htmlInput: { "aria-labelledby": headingId } }}
      />
      <Box sx={{ display: "flex", flexDirection: { xs: "column", md: "row" }, gap: { md: 2 }, mt: 1 }}>
        <SwitchValidatorElement
          validatorName={`${shortField}Disabled`}
          label={tText("settings.notification_text.disable_for_sms")}
          checked={short === false}
          onChange={(_event, on) => edit({ [shortField]: on ? false : undefined }, false)}
        />
        <SwitchValidatorElement
          validatorName={`${shortField}Defined`}
          label={tText("settings.notification_text.define_short_version")}
          checked={typeof short === "string"}
          onChange={(_event, on) => edit({ [shortField]: on ? "" : undefined }, false)}
        />
      </Box>
      <Typography variant="body2" sx={{ mb: 1 }}>
        {tText("settings.notification_text.define_short_version_help")}
      </Typography>
      {typeof short === "string" ? (
        <>
          <Typography id={`${shortField}-headline`} component="h4" variant="subtitle1" gutterBottom>
            {tText("settings.notification_text.short_version_headline")}
          </Typography>
          <ValidatedTextField
            fullWidth
            multiline
            minRows={2}
            variant="filled"
            name={shortField}
            value={short}
            onChange={(event) => edit({ [shortField]: event.target.value }, true)}
            rules={[maxLength()]}
            slotProps={{ htmlInput: { "aria-labelledby": `${headingId} ${shortField}-headline` } }}
          />
        </>
      ) : null}
    </Box>
  );
}

/** The restaurant's own top and bottom texts of guest notifications, per notification and language. */
export default function Texts(props: NotificationsPageProps) {
  const { restaurant, languageCode, enqueueSnackbar, platform } = props;
  // A page language that is missing or not offered for these texts starts the page in English.
  const startLanguage = (NOTIFICATION_TEXT_LANGUAGES as readonly string[]).includes(languageCode ?? "")
    ? (languageCode as string)
    : "en";
  // The language counts only as the hook's initial state; later changes go through chooseLanguage.
  // The callback is new on each render, which does not restart the load, because the hook keeps
  // the latest one in a ref.
  const texts = useNotificationTexts(restaurant._id, startLanguage, () =>
    enqueueSnackbar(tText("common.error.something_went_wrong"), { variant: "error" }),
  );

  // Unsaved typing is dropped only once the user agrees.
  const mayLeaveTexts = () =>
    !texts.dirty || window.confirm(tText("settings.notification_text.unsaved_changes_confirmation"));

  const save = () => {
    // On success the hook loads the stored texts again, so the save button goes off until they are
    // in. On an error the texts stay as typed and can be submitted again.
    texts.save().then(
      () => {
        enqueueSnackbar(tText("settings.notification_text.saved"), { variant: "success" });
        scrollPageToTop(platform);
      },
      (error: unknown) =>
        enqueueSnackbar(tText(settingsSaveErrorKey(error, "common.error.something_went_wrong")), {
          variant: "error",
        }),
    );
  };

  return (
    <NotificationsLayout
      page={props}
      active="texts"
      intro={tText("settings.notification_text.description")}
      withFooter
    >
      <Box sx={{ display: "flex", gap: 2, mb: 2, flexDirection: { xs: "column", sm: "row" } }}>
        <TextField
          select
          fullWidth
          size="small"
          name="cmsItemId"
          label={tText("settings.notification_text.select_notification")}
          value={texts.cmsItemId}
          onChange={(event) => {
            // The select shows texts.cmsItemId, so if the user declines, nothing is set and it
            // stays on the old notification.
            if (mayLeaveTexts()) texts.chooseItem(event.target.value as NotificationTextItemId);
          }}
        >
          {NOTIFICATION_TEXT_ITEMS.map((id) => (
            <MenuItem key={id} value={id}>
              {tText(`settings.notification_text.notifications.${id}`)}
            </MenuItem>
          ))}
        </TextField>
        <LanguageSelector
          fullWidth
          languages="all"
          label={tText("settings.notification_text.select_language")}
          languageCode={texts.languageCode}
          markLanguages={texts.filled}
          onChange={(event) => {
            // With the item loaded, another language needs no new call, since the item holds the
            // texts of its languages. After a failed load, this choice also tries the load again.
            if (mayLeaveTexts()) texts.chooseLanguage(event.target.value);
          }}
        />
      </Box>
      <Paper sx={{ p: { xs: 2, sm: 3 } }}>
        <ValidatedForm onSubmit={save}>
          <TextBlock part="header" texts={texts.texts} edit={texts.edit} />
          <Divider sx={{ my: 2 }} />
          <TextBlock part="footer" texts={texts.texts} edit={texts.edit} />
          <Button type="submit" variant="contained" color="primary" disabled={texts.load !== "ready"}>
            {tText("common.save")}
          </Button>
        </ValidatedForm>
      </Paper>
    </NotificationsLayout>
  );
}
