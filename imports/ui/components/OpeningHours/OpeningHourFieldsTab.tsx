/*
 * Lets staff choose which custom fields belong to an opening hour. The form state is owned by the
 * parent: this tab reads it and sends partial changes through update. One switch turns the feature
 * on for the hour and a checkbox per definition adds or removes its id. While the customFields app
 * is inactive, related apps are offered above and the switch is locked; without definitions, a
 * link to the settings page takes the place of the checkboxes.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import Grid from "@mui/material/Grid";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import { Link } from "react-router-dom";
import { isAppActive } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";
import RelatedApps from "../Apps/RelatedApps";
import SwitchWithHelp from "../Form/SwitchWithHelp";
import type { OpeningHourTabProps } from "./openingHourTabProps";

/** The custom booking fields asked of guests booking online in this hour. */
export default function OpeningHourFieldsTab({
  state,
  update,
  restaurant,
  customFields,
  context,
}: OpeningHourTabProps) {
  const theme = useTheme();
  // Gates the switch and the settings link, and decides whether the app suggestions appear.
  const active = isAppActive(restaurant, "customFields");
  // A missing list is drawn like an empty one, with the settings link, but only a real empty array
  // locks the switch further down.
  const definitions = customFields ?? [];
  // Builds a new array in both directions instead of changing the one in state. With ["a"]
  // selected, checking "b" sends ["a", "b"], and unchecking "a" after that sends ["b"]. New ids go
  // to the end, so the array keeps the order of clicking, not that of the definitions.
  const toggle = (id: string, checked: boolean) =>
    update({
      activeCustomFieldIds: checked
        ? [...state.activeCustomFieldIds, id]
        : state.activeCustomFieldIds.filter((fieldId) => fieldId !== id),
    });
  return (
    <>
      {!active ? (
        <>
          <RelatedApps
            {...context}
            headline={tText("profile.openinghours.form.custom_fields_apps_headline")}
            showAppIds={["customFields"]}
          />
          <Divider sx={{ mb: 2 }} />
        </>
      ) : null}
      <Grid container spacing={3}>
        <Grid size={{ xs: 12, sm: 6 }}>
          <SwitchWithHelp
            label={tText("system.opening_hours.show_custom_fields")}
            help={tText("settings.custom_fields.opening_hour_selection_help")}
            checked={state.useCustomFields}
            disabled={!active || (Array.isArray(customFields) && customFields.length === 0)}
            // Either way the choice starts again from nothing.
            onChange={(checked) => update({ useCustomFields: checked, activeCustomFieldIds: [] })}
          />
          {definitions.length > 0 ? (
            definitions.map((field) => {
              // A dot needs the badge flag, a colour name and a matching entry in the theme's
              // badgeColors. If one of them is absent the value is undefined and no dot is drawn.
              const dot =
                field.showAsBadge && field.badgeColor
                  ? theme.palette.badgeColors?.[field.badgeColor]?.main
                  : undefined;
              // The checkbox follows the switch, so ids can be picked only while useCustomFields
              // is on. The dot is decoration and hidden from screen readers.
              return (
                <Box key={field._id} sx={{ display: "flex", alignItems: "center" }}>
                  <FormControlLabel
                    label={field.name}
                    control={
                      <Checkbox
                        checked={state.activeCustomFieldIds.includes(field._id)}
                        disabled={!state.useCustomFields}
                        onChange={(_e, checked) => toggle(field._id, checked)}
                      />
                    }
                  />
                  {dot ? (
                    <Box
                      aria-hidden
                      sx={{ width: 10, height: 10, borderRadius: "50%", backgroundColor: dot }}
                    />
                  ) : null}
                </Box>
              );
            })
          ) : (
            <Box sx={{ color: active ? undefined : "text.disabled" }}>
              <Typography sx={{ mb: 1 }}>
                {tText("profile.openinghours.form.no_custom_fields_found")}...
              </Typography>
              <Button
                variant="outlined"
                startIcon={<OpenInNewIcon />}
                disabled={!active}
                component={Link}
                to={`/${restaurant?._id}/settings/custom-fields`}
              >
                {tText("profile.openinghours.form.add_custom_fields")}
              </Button>
            </Box>
          )}
        </Grid>
      </Grid>
    </>
  );
}
