// Interim frame for the floor-plan tab until the tables settings page hosts the list in its own tab.
import Container from "@mui/material/Container";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { globalProps } from "@/modules/global";
import type { PageProps } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import FloorPlanList from "../../../components/FloorPlans/FloorPlanList";
import Footer from "../../../components/Navigation/Footer";
import Topbar from "../../../components/Navigation/Topbar";
import NotBuilt from "../../NotBuilt/NotBuilt";

/**
 * Frames the floor-plan list with the settings top bar and footer. The frame's parts and the list
 * share the same reduced props from globalProps.
 */
export default function FloorPlanListPage(props: PageProps) {
  const context = globalProps(props);
  // Only the value "floorplan" of show leads to the list. Any other value, including a missing
  // one, gets the placeholder page, which receives the full props and not the reduced context.
  if (props.show !== "floorplan") return <NotBuilt {...props} />;
  return (
    <>
      <Topbar {...context} title={tText("settings.tables.headline")} section="settings" />
      <Container component="main" sx={{ pt: 3, pb: 3 }}>
        <Typography variant="h5" component="h2" sx={{ mb: 2 }}>
          {tText("settings.tables.floor_plan.headline")}
        </Typography>
        <Paper sx={{ p: 2 }}>
          <FloorPlanList {...context} />
        </Paper>
      </Container>
      <Footer {...context} />
    </>
  );
}
