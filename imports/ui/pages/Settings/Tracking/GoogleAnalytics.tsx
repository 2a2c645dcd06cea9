/*
 * Shows the shared tracking settings page, fixed to the googleAnalytics app.
 */
import TrackingSettings, { type TrackingSettingsProps } from "./TrackingSettings";

export default function GoogleAnalytics(props: TrackingSettingsProps) {
  return <TrackingSettings {...props} appId="googleAnalytics" />;
}
