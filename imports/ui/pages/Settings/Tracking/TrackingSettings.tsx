/*
 * Edits the settings of one tracking app, chosen by the appId prop, so several trackers share a
 * single form. The appId selects the texts, the stored values to start from and the app that is
 * updated. The tracking id and two switches live in one state object, and saving sends a copy of
 * it through updateApp once the id is filled in.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import { useState, type FormEvent } from "react";
import { updateApp } from "@/api/Apps/methods";
import { noticeAppSave, startingTracking, type TrackingAppId } from "@/modules/appSettings";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import SwitchWithHelp from "../../../components/Form/SwitchWithHelp";
import SettingsPageFrame from "../../../components/Settings/SettingsPageFrame";

export type TrackingSettingsProps = WithPageContext<Pick<PageContext, "restaurant" | "enqueueSnackbar">>;

/**
 * The keys value is a prefix to which the form adds the field: for facebookPixel the id's label is
 * read from "settings.facebook_pixel.tracking_id". A new app needs the same set of keys under its
 * own prefix.
 */
const TEXTS: Record<TrackingAppId, { name: string; keys: string }> = {
  googleAnalytics: { name: "apps.google_analytics.name", keys: "settings.google_analytics" },
  facebookPixel: { name: "apps.facebook_pixel.name", keys: "settings.facebook_pixel" },
};

/** The id and the two switches with which the restaurant's public pages report to an outside tracker. */
export default function TrackingSettings(props: TrackingSettingsProps & { appId: TrackingAppId }) {
  const { restaurant, enqueueSnackbar, appId } = props;
  // Read once, on mount. A later change of restaurant or appId on the same mounted component would
  // leave the old values in the form.
  const [form, setForm] = useState(() => startingTracking(restaurant, appId));
  const [missing, setMissing] = useState(false);
  const { name, keys } = TEXTS[appId];

  const save = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // The form is marked noValidate, so this is where an empty id is stopped: the field turns red
    // with the "required" text and nothing is sent.
    if (!form.trackingId) {
      setMissing(true);
      return;
    }
    void noticeAppSave(updateApp(restaurant._id, appId, { ...form }), enqueueSnackbar);
  };

  return (
    <SettingsPageFrame context={props} headline={tText(name)}>
      <form onSubmit={save} noValidate>
        <TextField
          fullWidth
          variant="filled"
          name="trackingId"
          label={tText(`${keys}.tracking_id`)}
          value={form.trackingId}
          error={missing}
          helperText={missing ? tText("common.error.required") : tText(`${keys}.tracking_id_help`)}
          onChange={(event) => {
            // Any edit removes the error, even one that leaves the field empty; the id is checked
            // again on the next save.
            setMissing(false);
            setForm((previous) => ({ ...previous, trackingId: event.target.value }));
          }}
          sx={{ mb: 3 }}
        />
        <SwitchWithHelp
          label={tText(`${keys}.track_events`)}
          help={tText(`${keys}.track_events_help`)}
          checked={form.trackEvents}
          onChange={(trackEvents) => setForm((previous) => ({ ...previous, trackEvents }))}
        />
        <SwitchWithHelp
          label={tText(`${keys}.track_pageviews`)}
          help={tText(`${keys}.track_pageviews_help`)}
          checked={form.trackPageviews}
          onChange={(trackPageviews) => setForm((previous) => ({ ...previous, trackPageviews }))}
        />
        <Box sx={{ mt: 2 }}>
          <Button type="submit" variant="contained" fullWidth>
            {tText("common.save")}
          </Button>
        </Box>
      </form>
    </SettingsPageFrame>
  );
}
