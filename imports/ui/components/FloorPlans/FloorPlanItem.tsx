// One row of the floor-plan list; held and dragged, it moves up or down the list.
import { Link } from "react-router-dom";
import { useSortable } from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import IconButton from "@mui/material/IconButton";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import Tooltip from "@mui/material/Tooltip";
import DeleteIcon from "@mui/icons-material/Delete";
import DesktopAccessDisabledIcon from "@mui/icons-material/DesktopAccessDisabled";
import DesktopWindowsIcon from "@mui/icons-material/DesktopWindows";
import DragIndicatorIcon from "@mui/icons-material/DragIndicator";
import EditIcon from "@mui/icons-material/Edit";
import type { FloorPlan } from "@/api/FloorPlans/types";
import type { Restaurant } from "@/api/Restaurants/types";
import { planSummary } from "@/modules/floorPlans";
import { tText } from "@/platform/i18n";
import { floorPlanEditorPath } from "@/modules/floorPlans";

/**
 * The row changes no plan itself: each button passes its plan, or the plan's id and name, to the
 * list, which asks for confirmation where needed and does the saving.
 */
export interface FloorPlanItemProps {
  floorPlan: FloorPlan;
  /**
   * May be absent; the editor link then takes the restaurant's id from the plan itself.
   */
  restaurant?: Restaurant;
  /**
   * The name travels along with the id because the list's confirmation dialog quotes it.
   */
  onClickDelete: (floorplanId: string, name: string) => void;
  onClickEnable: (floorPlan: FloorPlan) => void;
  onClickDisable: (floorPlan: FloorPlan) => void;
}

/**
 * Must be rendered inside a `SortableContext` whose items contain this plan's `_id`, as that id is
 * how a drag is matched to its row.
 */
export default function FloorPlanItem({
  floorPlan,
  restaurant,
  onClickDelete,
  onClickEnable,
  onClickDisable,
}: FloorPlanItemProps) {
  // The pointer and key listeners sit on the whole row, so a hold anywhere on it starts a drag.
  // The handle button takes `attributes` and the activator ref instead: it is the keyboard's way
  // in, and key presses on the other buttons are not taken for a drag. Without the activator ref,
  // Enter on the edit link could pick the row up. Spreading `attributes` on the row would replace
  // its table role with that of a button.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: floorPlan._id });
  const { tableCount, seats } = planSummary(floorPlan.tables);
  const editTip = tText("settings.tables.edit_tooltip");
  const deleteTip = tText("settings.tables.delete_tooltip");
  // The toggle is named after what a click will do, not after the present state: an enabled plan
  // reads "common.disable" here while its status cell reads active. The icon and the click handler
  // branch on the same flag, so all three must change together.
  const toggleTip = tText(floorPlan.enabled ? "common.disable" : "common.enable");
  const moveTip = tText("settings.tables.move_tooltip");
  return (
    <TableRow
      ref={setNodeRef}
      {...listeners}
      data-testid="floor-plan-row"
      style={{
        transform: CSS.Translate.toString(transform),
        transition,
        position: "relative",
        zIndex: isDragging ? 1 : undefined,
      }}
    >
      <TableCell>{floorPlan.name}</TableCell>
      <TableCell>{tableCount}</TableCell>
      <TableCell>{seats}</TableCell>
      <TableCell>
        {floorPlan.enabled ? tText("system.floor_plans.active") : tText("common.disabled")}
      </TableCell>
      <TableCell align="right" sx={{ whiteSpace: { sm: "nowrap" } }}>
        <Tooltip title={editTip}>
          <IconButton
            size="small"
            aria-label={editTip}
            component={Link}
            to={floorPlanEditorPath(restaurant?._id ?? floorPlan.restaurantId, floorPlan._id)}
          >
            <EditIcon fontSize="small" />
          </IconButton>
        </Tooltip>
        <Tooltip title={deleteTip}>
          <IconButton
            size="small"
            aria-label={deleteTip}
            onClick={() => onClickDelete(floorPlan._id, floorPlan.name)}
          >
            <DeleteIcon fontSize="small" />
          </IconButton>
        </Tooltip>
        <Tooltip title={toggleTip}>
          <IconButton
            size="small"
            aria-label={toggleTip}
            onClick={() => (floorPlan.enabled ? onClickDisable(floorPlan) : onClickEnable(floorPlan))}
          >
            {floorPlan.enabled ? (
              <DesktopAccessDisabledIcon fontSize="small" />
            ) : (
              <DesktopWindowsIcon fontSize="small" />
            )}
          </IconButton>
        </Tooltip>
        <Tooltip title={moveTip}>
          <IconButton
            size="small"
            ref={setActivatorNodeRef}
            {...attributes}
            aria-label={moveTip}
            sx={{ opacity: 0.6, cursor: "grab" }}
          >
            <DragIndicatorIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </TableCell>
    </TableRow>
  );
}
