// The floor-plan editor: tables of the restaurant placed, moved, rotated and shaped on the canvas.
import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import CloseIcon from "@mui/icons-material/Close";
import DeleteIcon from "@mui/icons-material/Delete";
import DesktopAccessDisabledIcon from "@mui/icons-material/DesktopAccessDisabled";
import DesktopWindowsIcon from "@mui/icons-material/DesktopWindows";
import { deleteFloorPlan, getFloorPlanById, updateFloorPlan } from "@/api/FloorPlans/methods";
import { FLOOR_PLAN_NAME_MAX_LENGTH } from "@/api/FloorPlans/names";
import type { FloorPlan, PlacedTable } from "@/api/FloorPlans/types";
import type { TableRecord } from "@/api/SeatingAreas/types";
import {
  AVG_TABLE_WIDTH,
  PLACEMENT_STEP,
  calculateInitialZoomLevel,
  editorStageSize,
  floorPlanListPath,
  placedTableOf,
  syncWithRecords,
  withPlacementField,
  type Point,
} from "@/modules/floorPlans";
import { globalProps } from "@/modules/global";
import type { PageProps } from "@/modules/global/pageContext";
import { EJSON } from "@/platform/ejson";
import { tText } from "@/platform/i18n";
import FloorPlanStage from "../../../components/FloorPlans/FloorPlanStage";
import PlaceTables from "../../../components/FloorPlans/PlaceTables";
import Table from "../../../components/FloorPlans/Table";
import TableButtons from "../../../components/FloorPlans/TableButtons";
import TableLayoutForm from "../../../components/FloorPlans/TableLayoutForm";
import ButtonWithLoadingIndicator from "../../../components/Form/ButtonWithLoadingIndicator";
import { ValidatedForm, ValidatedTextField, required } from "../../../components/Form/validation";
import Loading from "../../../components/Loading/Loading";
import Topbar from "../../../components/Navigation/Topbar";
import { visuallyHidden } from "../../../components/Navigation/TopbarView";
import TableForm from "../../../components/Tables/TableForm";
import ConfirmDialog from "../../../components/UI/ConfirmDialog";
import { useSeatingAreasData } from "../Tables/hooks/useSeatingAreasData";
import { useWindowSize } from "@/ui/hooks/useWindowSize";

/**
 * The restaurant's id is taken from the restaurant prop, not from the route; of the route
 * parameters only floorplanId is read.
 */
type EditorProps = PageProps<{ restaurantId?: string; floorplanId?: string }>;

/** The table dialog's area, and the placed table whose record it edits (none for a new table). */
interface TableDialog {
  /**
   * The area at the moment of opening. For a placed table it is only the fallback, used when the
   * table is no longer among those on the plan.
   */
  areaId: string;
  tableId?: string;
}

/**
 * Keeps a working copy of one plan in local state. The load effect fills it, the canvas and the
 * side panel change it, and save sends name, enabled state, tables and the other shapes together.
 * Edits to tables therefore stay local until a save, and the change counters decide whether
 * leaving asks first. The table dialog is different: it works on the table's record in a seating
 * area, and its result comes back through the published areas.
 */
export default function FloorPlanEditor(props: EditorProps) {
  const { restaurant, enqueueSnackbar, history, match, theme } = props;
  const context = globalProps(props);
  const restaurantId = restaurant?._id;
  const floorplanId = match.params.floorplanId ?? "";
  const windowSize = useWindowSize();
  // Worked out on each render, so the canvas follows a resized window, whereas the initial zoom
  // and offset are calculated only when a plan has loaded.
  const stage = editorStageSize(windowSize.width, windowSize.height);
  const { areas, loading, readArea } = useSeatingAreasData(restaurantId);
  const ready = !loading;

  // Entries whose floorPlan is flagged removed stay in this array and are still sent by save; they
  // are left out only when drawing, listing and selecting. The position in the array matters,
  // because the canvas reports changes by index.
  const [tables, setTables] = useState<PlacedTable[]>([]);
  // The id is kept instead of the table object, so the selection still points to the right table
  // after an edit has replaced that object.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [zoomLevel, setZoomLevel] = useState(1);
  const [stageOffset, setStageOffset] = useState<Point>({ x: 0, y: 0 });
  const [saving, setSaving] = useState(false);
  // Needed after loading for nonTableShapes, which this editor does not change but sends back with
  // each save.
  const [loadedPlan, setLoadedPlan] = useState<Partial<FloorPlan>>({});
  const [name, setName] = useState("");
  // Stands for the stored state of the plan: it is set by loading and by a successful save, not by
  // pressing the enable or disable button.
  const [enabled, setEnabled] = useState(true);
  const [disableOpen, setDisableOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [tableDialog, setTableDialog] = useState<TableDialog | null>(null);
  // The record last shown in the dialog, kept should it vanish from the areas while the dialog is open.
  const lastRecord = useRef<TableRecord | null>(null);
  // Grows by PLACEMENT_STEP with each table placed, so successive tables are given the steps 0,
  // PLACEMENT_STEP, 2 × PLACEMENT_STEP and so on. It is a ref because nothing on screen shows it
  // and a change needs no render.
  const placementStep = useRef(0);
  // Read by the leave guard at the moment of leaving, so a save that has just succeeded lets the page go.
  // Counted, not flagged: a change made while a save is under way stays unsaved after it.
  const changes = useRef({ made: 0, saved: 0 });
  // Has to be called by each handler that changes the tables, or the leave guard would not know of
  // the edit. It writes to a ref, so calling it does not render by itself.
  const markChanged = () => {
    changes.current.made += 1;
  };

  const failed = () => enqueueSnackbar(tText("common.error.something_went_wrong"), { variant: "error" });

  // Loads the plan once both ids are known and again when either changes. The helpers used inside
  // are new functions on each render; listing them as dependencies would reload the plan on each
  // render and overwrite the edits.
  useEffect(() => {
    if (!restaurantId || !floorplanId) return;
    // Each run of the effect has its own flag. When the ids change or the page closes, the cleanup
    // sets it, and a late answer for the earlier plan is dropped instead of replacing the current
    // one.
    let gone = false;
    const found = (plan: FloorPlan | null) => {
      if (gone) return;
      if (!plan) {
        enqueueSnackbar(tText("settings.tables.floor_plan.not_found"), { variant: "error" });
        return;
      }
      // The editor works on its own copy, so nothing done to the state reaches the object the
      // method returned.
      const copy = EJSON.clone(plan);
      // Only an explicit false counts as disabled; a plan without the field is treated as enabled.
      setEnabled(copy.enabled !== false);
      setName(copy.name ?? "");
      setLoadedPlan(copy);
      const placed = copy.tables ?? [];
      setTables(placed);
      // Measured when the answer arrives. The stage value in this closure belongs to the render
      // that started the load and would be out of date if the window had been resized since.
      const size = editorStageSize(window.innerWidth, window.innerHeight);
      const view = calculateInitialZoomLevel(placed, {
        stageWidth: size.width,
        stageHeight: size.height,
        avgTableWidth: AVG_TABLE_WIDTH,
      });
      setZoomLevel(view.zoomLevel);
      setStageOffset(view.stageOffsetXY);
    };
    // The failure handler is the second argument of then, so it handles a rejected request but not
    // an error thrown inside found.
    getFloorPlanById(restaurantId, floorplanId).then(found, () => {
      if (gone) return;
      failed();
      found(null);
    });
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restaurantId, floorplanId]);

  // Placed tables follow their table records (names, seats, area) as the areas are published.
  useEffect(() => {
    // Waits for the areas and skips an empty list, so placed tables are not matched against
    // nothing. The sync does not call markChanged: following a renamed record does not count as an
    // edit and raises no warning on leaving.
    if (!ready || areas.length === 0) return;
    setTables((current) => syncWithRecords(current, areas));
  }, [ready, areas]);

  // The function that history.block returns becomes the effect's cleanup, so the guard goes away
  // with the page. Returning a text makes history ask with it, while undefined lets the navigation
  // pass. Since the counters live in a ref, the guard need not be registered again after each
  // edit.
  useEffect(
    () =>
      history.block(() =>
        changes.current.made !== changes.current.saved
          ? tText("settings.tables.floor_plan.unsaved_changes_warning")
          : undefined,
      ),
    [history],
  );

  // Null as soon as the id matches no table or the table is flagged removed. The side panel then
  // falls back to the list of tables to place, even if selectedId still holds the old id.
  const selected = tables.find((t) => t._id === selectedId && !t.floorPlan?.removed) ?? null;
  // The change function gets the newest version of the table from the state updater, not the one
  // rendered, so several quick edits build on one another. It should return a new object and leave
  // its argument alone.
  const changeSelected = (change: (table: PlacedTable) => PlacedTable) => {
    markChanged();
    setTables((current) => current.map((t) => (t._id === selectedId ? change(t) : t)));
  };

  // Opens the dialog only if the area named by the placed table is published and holds the table's
  // record. Otherwise nothing happens, as there would be no record to edit.
  const showTableForm = () => {
    if (!selected) return;
    const area = areas.find((a) => a._id === selected.seatingAreaId);
    if (!area?.tables.some((t) => t._id === selected._id)) return;
    setTableDialog({ areaId: area._id, tableId: selected._id });
  };

  // The area follows the placed table, which takes the area that holds its record as areas are published.
  const dialogAreaId = tableDialog?.tableId
    ? (tables.find((t) => t._id === tableDialog.tableId)?.seatingAreaId ?? tableDialog.areaId)
    : tableDialog?.areaId;
  // Looked up afresh on each render. If a dialog was opened for a table in area A and the placed
  // table now names area B, this gives B and the form gets that area. If the area is not found,
  // the dialog is not rendered.
  const dialogArea = dialogAreaId ? areas.find((a) => a._id === dialogAreaId) : undefined;
  const dialogEntry = tableDialog?.tableId ? tables.find((t) => t._id === tableDialog.tableId) : undefined;
  const dialogRecord = dialogEntry ? dialogArea?.tables.find((t) => t._id === dialogEntry._id) : undefined;
  // The record goes with its placement on this plan, which the dialog's save sends along.
  if (dialogRecord && dialogEntry) lastRecord.current = { ...dialogRecord, floorPlan: dialogEntry.floorPlan };
  // Null tells the form to start a new table. For an existing one the remembered record is used,
  // so the form keeps its table even in a render where dialogRecord is undefined.
  const dialogTable = tableDialog?.tableId ? lastRecord.current : null;

  // Takes the enabled state as an argument because the enable and disable buttons save a value
  // that is not in the state yet. A failed update is reported here and resolves to false instead
  // of rejecting, so callers can ignore the promise or check the result.
  const save = async (enabledNow: boolean): Promise<boolean> => {
    if (!restaurantId) return false;
    setSaving(true);
    // Taken before the request, together with the tables being sent. With made at 3, sent is 3; if
    // a table is dragged while the request runs, made becomes 4 and saved becomes 3, so the guard
    // still warns.
    const sent = changes.current.made;
    try {
      await updateFloorPlan(restaurantId, floorplanId, {
        name,
        enabled: enabledNow,
        tables,
        nonTableShapes: loadedPlan.nonTableShapes,
      });
      changes.current.saved = sent;
      // Only a save that went through changes what the buttons say of the plan.
      setEnabled(enabledNow);
      enqueueSnackbar(tText("settings.tables.floor_plan.floor_plan_saved"), { variant: "success" });
      return true;
    } catch {
      failed();
      return false;
    } finally {
      // Runs after success and failure alike, even though both branches return first, so the save
      // button does not stay in its loading state.
      setSaving(false);
    }
  };

  const listPath = floorPlanListPath(restaurantId ?? "");

  const side = (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 3 }}>
      <ValidatedForm validateOn="submit" onSubmit={() => void save(enabled)}>
        <ValidatedTextField
          name="floorPlanName"
          value={name}
          rules={[required()]}
          maxChars={FLOOR_PLAN_NAME_MAX_LENGTH}
          onChange={(event) => setName(event.target.value)}
          label={tText("settings.tables.floor_plan.name")}
          variant="filled"
          fullWidth
          autoFocus
          autoComplete="off"
        />
        <Box sx={{ mt: 1, "& > span, & button": { width: "100%" } }}>
          <ButtonWithLoadingIndicator type="submit" variant="contained" color="primary" loading={saving}>
            {tText("settings.tables.floor_plan.save_floor_plan")}
          </ButtonWithLoadingIndicator>
        </Box>
      </ValidatedForm>
      {selected ? (
        <Box>
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <Typography variant="h6" component="h2">
              {tText("settings.tables.floor_plan.table_layout_headline", { tableName: selected.name })}
            </Typography>
            <IconButton aria-label={tText("common.close")} onClick={() => setSelectedId(null)}>
              <CloseIcon />
            </IconButton>
          </Box>
          <TableLayoutForm
            table={selected}
            onUpdate={(field, value) => changeSelected((t) => withPlacementField(t, field, value))}
            onUpdateSeatLayout={(seatLayout) =>
              changeSelected((t) => ({ ...t, floorPlan: { ...t.floorPlan, seatLayout } }))
            }
            onRemove={() => {
              // Takes the entry out of the array altogether instead of flagging it as removed. The
              // selection is cleared as well, which brings back the list of tables to place.
              markChanged();
              setTables((current) => current.filter((t) => t._id !== selected._id));
              setSelectedId(null);
            }}
            onShowTableForm={showTableForm}
            onClose={() => setSelectedId(null)}
          />
        </Box>
      ) : (
        <PlaceTables
          restaurantId={restaurantId ?? ""}
          areas={areas}
          tables={tables}
          onPlace={(record, area, shape) => {
            // The table is built before the step grows, so the first one gets step 0. Building it
            // outside the state updater also keeps the updater free of side effects, as React may
            // call it more than once.
            const placed = placedTableOf(record, area._id, shape, placementStep.current);
            placementStep.current += PLACEMENT_STEP;
            markChanged();
            setTables((current) => [...current, placed]);
          }}
          onAddTable={(area) => {
            // Without a tableId the dialog creates a table in this area. Clearing the selection
            // first means the panel shows the tables to place once the dialog closes.
            setSelectedId(null);
            setTableDialog({ areaId: area._id });
          }}
        />
      )}
      <Box sx={{ display: "flex", justifyContent: "center", gap: 1 }}>
        {enabled ? (
          <Button startIcon={<DesktopAccessDisabledIcon />} onClick={() => setDisableOpen(true)}>
            {tText("common.disable")}
          </Button>
        ) : (
          <Button startIcon={<DesktopWindowsIcon />} disabled={saving} onClick={() => void save(true)}>
            {tText("common.enable")}
          </Button>
        )}
        <Button startIcon={<DeleteIcon />} onClick={() => setDeleteOpen(true)}>
          {tText("common.delete")}
        </Button>
      </Box>
    </Box>
  );

  return (
    <>
      {/* The trail is the bar's whole text here; the plan's name still heads the page for screen readers. */}
      <Topbar {...context} section="floorPlans" />
      <Box component="main" sx={{ p: 2 }}>
        <Typography component="h1" sx={visuallyHidden}>
          {name || tText("settings.tables.floor_plan.headline")}
        </Typography>
        {windowSize.width < 600 ? (
          <Typography sx={{ mb: 2 }}>{tText("settings.tables.floor_plan.mobile_info")}</Typography>
        ) : null}
        {!ready ? (
          <Loading />
        ) : (
          <Box sx={{ display: "flex", flexDirection: windowSize.width < 600 ? "column" : "row", gap: 2 }}>
            <Paper sx={{ position: "relative", overflow: "hidden", flex: "none" }}>
              <FloorPlanStage
                width={stage.width}
                height={stage.height}
                zoomLevel={zoomLevel}
                stageOffset={stageOffset}
                onZoomChange={setZoomLevel}
                onFloorPress={() => setSelectedId(null)}
              >
                {tables.map((table, index) =>
                  table.floorPlan?.removed ? null : (
                    <Table
                      key={`${table._id}-${index}`}
                      table={table}
                      restaurant={restaurant}
                      theme={theme}
                      draggable
                      transformable
                      isSelected={table._id === selectedId}
                      onSelect={() => setSelectedId(table._id)}
                      onChange={(changed) => {
                        // The index counts the full array, because removed tables are mapped to
                        // null and not filtered out beforehand. Filtering first would shift the
                        // positions and write the change to a different table. The spread stores a
                        // new object whatever the canvas passed in.
                        markChanged();
                        setTables((current) => current.map((t, i) => (i === index ? { ...changed } : t)));
                      }}
                    />
                  ),
                )}
              </FloorPlanStage>
              <TableButtons
                tables={tables.filter((table) => !table.floorPlan?.removed)}
                onSelect={(table) => setSelectedId(table._id)}
              />
            </Paper>
            <Box sx={{ flex: 1, minWidth: 0 }}>{side}</Box>
          </Box>
        )}
      </Box>
      {theme ? (
        <>
          <ConfirmDialog
            theme={theme}
            open={disableOpen}
            title={tText("settings.tables.floor_plan.disable_headline")}
            description={tText("settings.tables.floor_plan.disable_floor_plan_message")}
            onConfirm={() => {
              // Closes the question before the request starts, so a failed save leaves the editor
              // in view with its error notice.
              setDisableOpen(false);
              // Leaves only once the save is in, so nothing unsaved is asked about and a failure stays here.
              void save(false).then((ok) => {
                if (ok) history.push(listPath);
              });
            }}
            onCancel={() => setDisableOpen(false)}
          />
          <ConfirmDialog
            theme={theme}
            open={deleteOpen}
            title={tText("settings.tables.floor_plan.delete_title")}
            description={tText("settings.tables.floor_plan.delete_floor_plan_message")}
            onConfirm={() => {
              if (!restaurantId) return;
              // The dialog stays open until the deletion has gone through. After a failure it is
              // still there, and the user can try again or cancel.
              deleteFloorPlan(restaurantId, floorplanId).then(() => {
                // The plan is gone: nothing of it is left unsaved to ask about.
                changes.current.saved = changes.current.made;
                // Has to come after the counters are made equal, as the leave guard reads them
                // during this call.
                history.push(listPath);
                setDeleteOpen(false);
              }, failed);
            }}
            onCancel={() => setDeleteOpen(false)}
          />
        </>
      ) : null}
      {tableDialog && dialogArea ? (
        // Created open, so it starts from the table given or a new table's defaults.
        <TableForm
          {...context}
          area={dialogArea}
          table={dialogTable}
          open
          onClose={() => {
            // Clears the remembered record along with the dialog. Left in place, it could be shown
            // for the next table opened if that table's own record were not found.
            lastRecord.current = null;
            setTableDialog(null);
          }}
          currentArea={readArea}
        />
      ) : null}
    </>
  );
}
