import Typography from "@mui/material/Typography";
import Muted from "../UI/Muted";
import { tText } from "@/platform/i18n";

/** The area's name with the small faded word "area". */
export default function AreaHeading({ name }: { name: string }) {
  return (
    <Typography component="h3" variant="h6">
      {name}{" "}
      <Muted inline opacity={0.7} style={{ fontSize: "0.75em" }}>
        {tText("settings.tables.area.area_subtitle")}
      </Muted>
    </Typography>
  );
}
