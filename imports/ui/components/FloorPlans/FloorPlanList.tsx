// The floor-plan tab of the tables settings: plans in their order, reordered by holding and dragging a row.
import { useState } from "react";
import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
  type Modifier,
} from "@dnd-kit/core";
import {
  SortableContext,
  arrayMove,
  sortableKeyboardCoordinates,
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import AddIcon from "@mui/icons-material/Add";
import {
  createFloorPlan,
  deleteFloorPlan,
  reorderFloorPlans,
  updateFloorPlan,
} from "@/api/FloorPlans/methods";
import type { FloorPlan } from "@/api/FloorPlans/types";
import { floorPlanEditorPath } from "@/modules/floorPlans";
import type { WithPageContext } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import Loading from "../Loading/Loading";
import ConfirmDialog from "../UI/ConfirmDialog";
import FloorPlanForm from "./FloorPlanForm";
import FloorPlanItem from "./FloorPlanItem";
import { useFloorPlanList } from "./useFloorPlanList";
import { phoneTableCells } from "../UI/tableLayout";

export type FloorPlanListProps = WithPageContext<object>;

/**
 * Dropping the sideways part keeps a dragged row in its column: a move of x 30, y 80 becomes x 0,
 * y 80. The other fields of the transform pass through unchanged.
 */
const verticalOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/** What a save of the list sends: the plan as published, with its new `enabled`. */
export const planFields = (plan: FloorPlan, enabled: boolean) => ({
  name: plan.name,
  enabled,
  tables: plan.tables ?? [],
  nonTableShapes: plan.nonTableShapes,
});

/**
 * The rows come straight from `useFloorPlanList`, and no action edits them locally. Each handler
 * calls an API method and reports the outcome in a snackbar, so a new order or status shows only
 * once the hook delivers it.
 */
export default function FloorPlanList(props: FloorPlanListProps) {
  const { restaurant, enqueueSnackbar, theme, history } = props;
  // Undefined while the page has no restaurant. The hook below still has to run on every render,
  // so the check sits in the handlers, each of which returns before calling the API.
  const restaurantId = restaurant?._id;
  const { floorPlans, loading } = useFloorPlanList(restaurantId);
  // Serves both as the delete dialog's open flag and as its subject: null means closed.
  const [toDelete, setToDelete] = useState<{ _id: string; name: string } | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  // Only disabling asks first; enabling is saved at once. The whole plan is kept, not just its id,
  // because the save sends all of its fields.
  const [toDisable, setToDisable] = useState<FloorPlan | null>(null);
  // The delays tell a click from a drag. The mouse must be held 150 ms and a finger 200 ms, moving
  // no more than 5 px meanwhile, or no drag begins. Since the whole row listens, dropping the
  // constraint would get in the way of its buttons, and on a touch screen of scrolling the page.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: 150, tolerance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 200, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  // The snackbar function is optional; without it the outcome passes silently, but the handlers
  // still run to their end.
  const failed = () => enqueueSnackbar?.(tText("common.error.something_went_wrong"), { variant: "error" });
  const saved = () =>
    enqueueSnackbar?.(tText("settings.tables.floor_plan.floor_plan_saved"), { variant: "success" });
  // The ids in shown order have three uses: the sortable items, the base for computing a new
  // order, and, joined, the key of the table body. A reordered, added or removed plan therefore
  // changes the key and mounts all rows afresh, so a row must not hold state that has to outlive
  // such a change.
  const ids = floorPlans.map((p) => p._id);

  // `over` is null when the row is released over no target, and equals `active` when it is dropped
  // where it started. Neither case sends anything.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!restaurantId || !over || active.id === over.id) return;
    // The full order is sent, not just the move: with ids a, b, c, dropping a on c gives
    // `arrayMove(ids, 0, 2)`, which is b, c, a. `String` is needed because dnd-kit ids may be
    // numbers, and `indexOf` compares strictly.
    const order = arrayMove(ids, ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
    reorderFloorPlans(restaurantId, order).catch(failed);
  };

  // Sends the name, tables and shapes along with the flag, all taken from the plan object passed
  // in.
  const setEnabled = (plan: FloorPlan, enabled: boolean) => {
    if (!restaurantId) return;
    updateFloorPlan(restaurantId, plan._id, planFields(plan, enabled)).then(saved, failed);
  };

  // The dialog closes before the request starts, so the same form cannot be submitted twice while
  // the plan is being created.
  const create = (name: string) => {
    setFormOpen(false);
    if (!restaurantId) return;
    // The editor's address needs the new plan's id, so the page changes only after the call
    // succeeds. On failure the user stays on the list.
    createFloorPlan(restaurantId, name, true).then((id) => {
      saved();
      history?.push(floorPlanEditorPath(restaurantId, id));
    }, failed);
  };

  // Unlike disabling, deletion keeps its dialog open until the request settles, and then closes it
  // on success and on failure alike. Clearing `toDelete` earlier would also blank the name in the
  // dialog's text.
  const confirmDelete = () => {
    if (!restaurantId || !toDelete) return;
    deleteFloorPlan(restaurantId, toDelete._id).then(
      () => {
        enqueueSnackbar?.(tText("settings.tables.floor_plan.deleted"), { variant: "success" });
        setToDelete(null);
      },
      () => {
        failed();
        setToDelete(null);
      },
    );
  };

  return (
    <Box>
      <Typography sx={{ mb: 2 }}>{tText("settings.tables.floor_plan.description")}</Typography>
      {/* Wider than a phone, the list scrolls sideways rather than widening the page. */}
      <Box sx={{ overflowX: "auto" }}>
        {/* On a phone the cells close up and the actions wrap, so that every one stays in sight. */}
        <Table size="small" sx={phoneTableCells}>
          <TableHead>
            <TableRow>
              <TableCell>{tText("settings.tables.table.name_title")}</TableCell>
              <TableCell>{tText("system.floor_plans.tables")}</TableCell>
              <TableCell>{tText("settings.tables.table.seats_title")}</TableCell>
              <TableCell>{tText("system.floor_plans.status")}</TableCell>
              <TableCell align="right" />
            </TableRow>
          </TableHead>
          {loading ? (
            <TableBody>
              <TableRow>
                <TableCell colSpan={5}>
                  <Loading />
                </TableCell>
              </TableRow>
            </TableBody>
          ) : (
            <DndContext
              sensors={sensors}
              collisionDetection={closestCenter}
              modifiers={[verticalOnly]}
              onDragEnd={onDragEnd}
            >
              <SortableContext items={ids} strategy={verticalListSortingStrategy}>
                <TableBody key={ids.join("")}>
                  {floorPlans.length === 0 ? (
                    <TableRow>
                      <TableCell colSpan={5}>{tText("common.no_result")}</TableCell>
                    </TableRow>
                  ) : (
                    floorPlans.map((plan) => (
                      <FloorPlanItem
                        key={plan._id}
                        floorPlan={plan}
                        restaurant={restaurant}
                        onClickDelete={(_id, name) => setToDelete({ _id, name })}
                        onClickEnable={(p) => setEnabled(p, true)}
                        onClickDisable={(p) => setToDisable(p)}
                      />
                    ))
                  )}
                </TableBody>
              </SortableContext>
            </DndContext>
          )}
        </Table>
      </Box>
      <Button variant="outlined" startIcon={<AddIcon />} sx={{ mt: 2 }} onClick={() => setFormOpen(true)}>
        {tText("settings.tables.floor_plan.add_button")}
      </Button>
      {formOpen ? <FloorPlanForm open onClose={() => setFormOpen(false)} onSave={create} /> : null}
      {theme ? (
        <>
          <ConfirmDialog
            theme={theme}
            open={toDisable !== null}
            title={tText("settings.tables.floor_plan.disable_headline")}
            description={tText("settings.tables.floor_plan.disable_floor_plan_message")}
            onConfirm={() => {
              // Clearing the state on the next line cannot disturb this call, because `toDisable`
              // here is the value captured by this render.
              if (toDisable) setEnabled(toDisable, false);
              setToDisable(null);
            }}
            onCancel={() => setToDisable(null)}
          />
          <ConfirmDialog
            theme={theme}
            open={toDelete !== null}
            title={tText("settings.tables.floor_plan.delete_title")}
            description={tText("settings.custom_fields.delete_confirm", { name: toDelete?.name ?? "" })}
            confirmButtonText={tText("common.delete")}
            disableBackdropClick
            disableEscapeKeyDown
            onConfirm={confirmDelete}
            onCancel={() => setToDelete(null)}
          />
        </>
      ) : null}
    </Box>
  );
}
