/*
 * Edits the web addresses of a restaurant's social and review profiles and saves them together.
 * The form starts from the links stored on the restaurant, and each keystroke replaces one entry
 * in local state. On submit, the state is turned into the shape to be stored, put back into the
 * fields and sent to updateRestaurant, while noticeSettingsSave takes the pending call along with
 * the snackbar.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import { useId, useState } from "react";
import { SOCIAL_PROFILE_NAMES } from "@/api/Restaurants/profile";
import { updateRestaurant } from "@/api/Restaurants/methods";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { noticeSettingsSave } from "@/modules/restaurants/settingsSave";
import {
  SOCIAL_PROFILE_LABELS,
  socialLinksToSave,
  startingSocialLinks,
  type SocialLinksForm,
} from "@/modules/settings/socialLinks";
import { isUrl } from "@/modules/validation";
import { tText } from "@/platform/i18n";
import {
  ValidatedForm,
  ValidatedTextField,
  named,
  useValidationRule,
} from "../../../components/Form/validation";
import SettingsPageFrame, { SaveButton } from "../../../components/Settings/SettingsPageFrame";

export type SocialMediaProps = WithPageContext<
  Pick<PageContext, "restaurant" | "enqueueSnackbar" | "platform">
>;

/** The links to the restaurant's profiles on six social and review sites. */
export default function SocialMedia(props: SocialMediaProps) {
  const { restaurant, enqueueSnackbar, platform } = props;
  // The function form runs on the first render only, so a restaurant that changes while the page
  // is open does not overwrite what has been typed.
  const [profiles, setProfiles] = useState<SocialLinksForm>(() => startingSocialLinks(restaurant));
  const formId = useId();
  // An empty value passes, so a profile can be left blank; a filled one must satisfy isUrl. The
  // rule is registered under the name that urlRule refers to below, so the two strings have to
  // stay equal.
  useValidationRule("isUrl", (value: string) => !value || isUrl(value));

  const save = () => {
    const sent = socialLinksToSave(profiles);
    // The fields show the links as they are sent.
    setProfiles(sent);
    void noticeSettingsSave(
      updateRestaurant({ _id: restaurant._id, profiles: sent }),
      enqueueSnackbar,
      platform,
    );
  };

  const urlRule = [named("isUrl", tText("common.error.url"))];
  return (
    <SettingsPageFrame
      context={props}
      headline={tText("profile.social_media.headline")}
      description={tText("profile.social_media.description")}
      withFooter={false}
    >
      <ValidatedForm id={formId} onSubmit={save}>
        <Stack spacing={2}>
          {SOCIAL_PROFILE_NAMES.map((name) => (
            <Box key={name} sx={name === "yelp" ? { pt: 2 } : undefined}>
              <ValidatedTextField
                fullWidth
                variant="filled"
                name={name}
                label={SOCIAL_PROFILE_LABELS[name]}
                value={profiles[name]?.link ?? ""}
                rules={urlRule}
                onChange={(event) =>
                  setProfiles((previous) => ({ ...previous, [name]: { link: event.target.value } }))
                }
              />
            </Box>
          ))}
        </Stack>
        <SaveButton />
      </ValidatedForm>
    </SettingsPageFrame>
  );
}
