import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Container from "@mui/material/Container";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useId, useState } from "react";
import { SOCIAL_PROFILE_NAMES } from "@/api/Restaurants/profile";
import { updateRestaurant } from "@/api/Restaurants/methods";
import { globalProps } from "@/modules/global";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { SETTINGS_SAVED_KEY, settingsSaveErrorKey } from "@/modules/restaurants/settingsSave";
import {
  SOCIAL_PROFILE_LABELS,
  socialLinksToSave,
  startingSocialLinks,
  type SocialLinksForm,
} from "@/modules/settings/socialLinks";
import { isUrl } from "@/modules/validation";
import { tText } from "@/platform/i18n";
import { scrollPageToTop } from "@/platform/scroll";
import {
  ValidatedForm,
  ValidatedTextField,
  named,
  useValidationRule,
} from "../../../components/Form/validation";
import Topbar from "../../../components/Navigation/Topbar";

export type SocialMediaProps = WithPageContext<
  Pick<PageContext, "restaurant" | "enqueueSnackbar" | "platform">
>;

/** The links to the restaurant's profiles on six social and review sites. */
export default function SocialMedia(props: SocialMediaProps) {
  const { restaurant, enqueueSnackbar, platform } = props;
  const [profiles, setProfiles] = useState<SocialLinksForm>(() => startingSocialLinks(restaurant));
  const formId = useId();
  useValidationRule("isUrl", (value: string) => !value || isUrl(value));

  const save = () => {
    const sent = socialLinksToSave(profiles);
    // The fields show the links as they are sent.
    setProfiles(sent);
    updateRestaurant({ _id: restaurant._id, profiles: sent }).then(
      () => {
        enqueueSnackbar(tText(SETTINGS_SAVED_KEY), { variant: "success" });
        scrollPageToTop(platform);
      },
      (error: unknown) => enqueueSnackbar(tText(settingsSaveErrorKey(error)), { variant: "error" }),
    );
  };

  const context = globalProps(props);
  const headline = tText("profile.social_media.headline");
  const urlRule = [named("isUrl", tText("common.error.url"))];
  return (
    <>
      <Topbar {...context} title={headline} section="settings" />
      <Container component="main" maxWidth="md" sx={{ py: 3 }}>
        <Typography variant="h5" component="h2" gutterBottom>
          {headline}
        </Typography>
        <Typography variant="body1" sx={{ mb: 2 }}>
          {tText("profile.social_media.description")}
        </Typography>
        <Paper sx={{ p: { xs: 2, sm: 3 } }}>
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
            <Box sx={{ mt: 3 }}>
              <Button type="submit" variant="contained" color="primary">
                {tText("common.save")}
              </Button>
            </Box>
          </ValidatedForm>
        </Paper>
      </Container>
    </>
  );
}
