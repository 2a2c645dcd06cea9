import Typography from "@mui/material/Typography";
import type { WithPageContext } from "@/modules/global/pageContext";

export type FloorPlanListSlotProps = WithPageContext<Record<never, never>>;

/** Holds the place of the floor-plan list on the tables settings page until that list is built. */
export default function FloorPlanListSlot(_props: FloorPlanListSlotProps) {
  return <Typography role="status">This page is not built yet.</Typography>;
}
