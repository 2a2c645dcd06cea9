import Badge from "@mui/material/Badge";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { tText } from "@/platform/i18n";

/** The phone layout's switch between the form and the conversation. */
export default function DetailsTabs(props: {
  value: number;
  messages: number;
  onChange: (tab: number) => void;
}) {
  return (
    // Green tab text is too faint on the dialog's paper, and a dimmed tab would dim its badge too:
    // the indicator marks the selected tab, the others take the secondary text colour.
    <Tabs
      value={props.value}
      onChange={(_event, tab: number) => props.onChange(tab)}
      variant="fullWidth"
      textColor="inherit"
      sx={{ "& .MuiTab-root:not(.Mui-selected)": { opacity: 1, color: "text.secondary" } }}
    >
      <Tab label={tText("bookings.booking.details_tab")} />
      <Tab
        label={
          <Badge badgeContent={props.messages} color="primary">
            {tText("bookings.booking.activity_tab")}
          </Badge>
        }
      />
    </Tabs>
  );
}
