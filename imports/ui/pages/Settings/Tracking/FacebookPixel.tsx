/*
 * Shows the shared tracking settings page, fixed to the facebookPixel app.
 */
import TrackingSettings, { type TrackingSettingsProps } from "./TrackingSettings";

export default function FacebookPixel(props: TrackingSettingsProps) {
  return <TrackingSettings {...props} appId="facebookPixel" />;
}
