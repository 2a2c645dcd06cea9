/*
 * Lets a restaurant manage its seating areas, their tables, the table combinations and the floor
 * plans in tabs. The current tab comes from the show prop, and choosing another one pushes a new
 * path instead of setting state. Areas arrive live through useSeatingAreasData. The buttons call
 * open with an area and ids, and the three dialogs at the bottom look the records up again on each
 * render, so an open dialog follows changes made elsewhere. Deleting an area goes straight to the
 * server after a prompt.
 */
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Container from "@mui/material/Container";
import Link from "@mui/material/Link";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { Link as RouterLink } from "react-router-dom";
import { deleteSeatingArea } from "@/api/SeatingAreas/methods";
import type { SeatingArea } from "@/api/SeatingAreas/types";
import { globalProps } from "@/modules/global";
import type { PageProps } from "@/modules/global/pageContext";
import { isAppActive } from "@/modules/restaurants";
import { deletedText, settingsSuccessText, somethingWentWrong } from "@/modules/seatingAreas";
import { confirmPrompt } from "@/platform/confirmPrompt";
import { tText } from "@/platform/i18n";
import Loading from "../../../components/Loading/Loading";
import Footer from "../../../components/Navigation/Footer";
import Topbar from "../../../components/Navigation/Topbar";
import RelatedApps from "../../../components/Apps/RelatedApps";
import AreaForm from "../../../components/Tables/AreaForm";
import AreaHeading from "../../../components/Tables/AreaHeading";
import AreaSummary from "../../../components/Tables/AreaSummary";
import FloorPlanList from "../../../components/FloorPlans/FloorPlanList";
import IconAction from "../../../components/Tables/IconAction";
import TableCombinationForm from "../../../components/Tables/TableCombinationForm";
import TableCombinationList from "../../../components/Tables/TableCombinationList";
import TableForm from "../../../components/Tables/TableForm";
import TableList from "../../../components/Tables/TableList";
import PageTabs from "../../../components/UI/PageTabs";
import { useSeatingAreasData } from "./hooks/useSeatingAreasData";

export type TablesShow = "tables" | "combinations" | "floorplan";

export type TablesPageProps = PageProps<{ restaurantId?: string }> & { show?: string };

/**
 * Paths below the restaurant's id, one for each tab. The Record type makes the compiler demand an
 * entry here when a tab is added to TablesShow.
 */
const TAB_PATHS: Record<TablesShow, string> = {
  tables: "/settings/tables",
  combinations: "/settings/tables/combinations",
  floorplan: "/settings/tables/floorplan",
};

/**
 * Names the one dialog that is open, or null for none. A single value means two dialogs can't be
 * open together.
 */
type Dialog = "area" | "table" | "combination" | null;

/** What the dialogs show: ids, read from the areas as published, so the dialogs follow remote changes. */
interface Chosen {
  /**
   * The table and combination ids are looked up inside this area, so they have no effect without
   * it.
   */
  areaId?: string;
  tableId?: string;
  combinationId?: string;
}

function Panel({ children }: { children: ReactNode }) {
  return (
    <Paper variant="outlined" sx={{ p: { xs: 1, sm: 2 }, mt: 1 }}>
      {children}
    </Paper>
  );
}

/** The tables settings: areas with their tables, the table combinations and the floor plans, by tab. */
export default function Tables(props: TablesPageProps) {
  const { restaurant, history, enqueueSnackbar } = props;
  // A missing or unknown show value falls back to the tables tab, so content[show] below has an
  // entry for every case.
  const show: TablesShow =
    props.show === "combinations" || props.show === "floorplan" ? props.show : "tables";
  // The route's id stands in while the restaurant is not there yet, so the subscription can start
  // before the page draws anything. With neither, the empty string is turned into undefined for
  // the hook, which then subscribes to nothing and reports loading.
  const restaurantId = restaurant?._id ?? props.match.params.restaurantId ?? "";
  const { loading, areas, readArea } = useSeatingAreasData(restaurantId || undefined);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [chosen, setChosen] = useState<Chosen>({});
  // The records last shown stay when they disappear, as the dialog hides.
  const [lastArea, setLastArea] = useState<SeatingArea | undefined>();

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every render, also on those before the restaurant arrives.
  if (!restaurant) return null;
  const context = globalProps(props);
  const floorPlanActive = isAppActive(restaurant, "floorPlan");
  // Only the exact value "off" brings up the notice; a restaurant without a booking section or
  // without this setting doesn't get it.
  const manageTablesOff = restaurant.booking?.manageTables === "off";

  // The live area wins; lastArea steps in only when the id is no longer among the published areas.
  // If area a1 is deleted remotely while its dialog is open, the find gives undefined and the copy
  // from the moment of opening is shown. With no areaId, as when adding an area, the result is
  // undefined and the form receives null.
  const chosenArea = chosen.areaId ? (areas.find((a) => a._id === chosen.areaId) ?? lastArea) : undefined;
  // Looked up in chosenArea, so when the area itself has gone, the table comes from the kept copy
  // too. The same holds for the combination below.
  const chosenTable = chosen.tableId ? chosenArea?.tables.find((t) => t._id === chosen.tableId) : undefined;
  const chosenCombination = chosen.combinationId
    ? chosenArea?.combinations.find((c) => c._id === chosen.combinationId)
    : undefined;

  // Opens a dialog for an area and, when editing, one record in it. The ids are replaced as a
  // whole, not merged: after editing table t1 in a1, pressing add in a1 leaves only the areaId a1,
  // so the table form gets null instead of t1.
  const open = (which: Dialog, area?: SeatingArea, ids: Omit<Chosen, "areaId"> = {}) => {
    setChosen({ areaId: area?._id, ...ids });
    // A snapshot from the moment of opening. Later changes to the area don't reach it; they show
    // through the live lookup for as long as the area is published.
    setLastArea(area);
    setDialog(which);
  };
  // The chosen ids are left in place, so the dialog keeps its record while it hides. The next open
  // replaces them.
  const close = () => setDialog(null);

  const handleDeleteArea = (area: SeatingArea) => {
    if (!confirmPrompt(tText("settings.tables.delete_confirm", { name: area.name }))) return;
    // The local list is not touched here; the area leaves the page when the publication drops it.
    // On failure it stays and an error is shown.
    deleteSeatingArea(restaurant._id, area._id).then(
      (count) => {
        // The count returned by the deletion goes in with both text keys, one for an area that had
        // bookings and one for a plain deletion.
        const text = deletedText(
          count,
          "settings.tables.area.deleted_with_bookings",
          "settings.tables.area.deleted",
        );
        enqueueSnackbar(settingsSuccessText(restaurant, text), { variant: "success" });
      },
      () => enqueueSnackbar(somethingWentWrong(), { variant: "error" }),
    );
  };

  // Two tabs are fixed; the floor plan tab is spread in as a third only when the floorPlan app is
  // active.
  const tabs: { value: TablesShow; label: string }[] = [
    { value: "tables", label: tText("settings.tables.areas_tables_tab") },
    { value: "combinations", label: tText("settings.tables.table_combinations_tab") },
    ...(floorPlanActive
      ? [{ value: "floorplan" as const, label: tText("settings.tables.floor_plan_tab") }]
      : []),
  ];

  const tablesTab = (
    <>
      <Typography sx={{ mb: 2 }}>{tText("settings.tables.description")}</Typography>
      {manageTablesOff ? (
        <Paper variant="outlined" sx={{ p: 2, mb: 2 }}>
          {tText("settings.tables.table_management_turned_off")}{" "}
          <Link component={RouterLink} to={`/${restaurant._id}/apps/table-management`} underline="always">
            {tText("settings.tables.enable_table_management")}
          </Link>
        </Paper>
      ) : null}
      {areas.map((area) => (
        <Box component="section" key={area._id} sx={{ mb: 4 }} aria-label={area.name}>
          <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <AreaHeading name={area.name} />
              <AreaSummary area={area} />
            </Box>
            <IconAction title={tText("settings.tables.edit_tooltip")} onClick={() => open("area", area)}>
              <EditIcon />
            </IconAction>
            <IconAction
              title={tText("settings.tables.delete_tooltip")}
              onClick={() => handleDeleteArea(area)}
            >
              <DeleteIcon />
            </IconAction>
          </Box>
          <Panel>
            {area.tables.length > 0 ? (
              <TableList
                {...context}
                area={area}
                onEdit={(table) => open("table", area, { tableId: table._id })}
              />
            ) : null}
            <Button variant="outlined" sx={{ mt: 1 }} onClick={() => open("table", area)}>
              {tText("settings.tables.table.add_button")}
            </Button>
          </Panel>
        </Box>
      ))}
      <Button variant="outlined" onClick={() => open("area")}>
        {tText("settings.tables.area.add")}
      </Button>
    </>
  );

  // A combination joins tables, so an area needs at least two to be listed: one with a single
  // table is left out here, though the tables tab still shows it.
  const combinationsTab = (
    <>
      <Typography sx={{ mb: 2 }}>{tText("settings.tables.combination.description")}</Typography>
      {areas
        .filter((area) => area.tables.length >= 2)
        .map((area) => (
          <Box component="section" key={area._id} sx={{ mb: 4 }} aria-label={area.name}>
            <AreaHeading name={area.name} />
            <Panel>
              {area.combinations.length > 0 ? (
                <TableCombinationList
                  {...context}
                  area={area}
                  onEdit={(combination) => open("combination", area, { combinationId: combination._id })}
                />
              ) : null}
              <Button variant="outlined" sx={{ mt: 1 }} onClick={() => open("combination", area)}>
                {tText("settings.tables.combination.add_button")}
              </Button>
            </Panel>
          </Box>
        ))}
    </>
  );

  // Elements are created for all three tabs, but only the one picked by show is placed in the
  // tree, so FloorPlanList mounts only on its own tab.
  const content = {
    tables: tablesTab,
    combinations: combinationsTab,
    floorplan: <FloorPlanList {...context} />,
  };

  // The dialogs sit outside the tabs, so a switch of tab or a return to loading does not unmount
  // them and lose their state. TableForm also gets readArea, which reads the local collection at
  // the moment it is called, where the area prop is only as fresh as the last render.
  return (
    <>
      <Topbar {...context} title={tText("settings.tables.headline")} section="settings" />
      <Container component="main" sx={{ py: 3 }}>
        <Typography component="h2" variant="h4" sx={{ mb: 2 }}>
          {tText("settings.tables.headline")}
        </Typography>
        <RelatedApps {...context} showAppIds={["floorPlan"]} />
        <PageTabs
          idPrefix="tables"
          label={tText("settings.tables.headline")}
          tabs={tabs}
          value={show}
          onChange={(value) => history.push(`/${restaurant._id}${TAB_PATHS[value]}`)}
          wrapOnPhone
        >
          {loading ? <Loading /> : content[show]}
        </PageTabs>
      </Container>
      <Footer {...context} />
      <AreaForm {...context} area={chosenArea ?? null} open={dialog === "area"} onClose={close} />
      <TableForm
        {...context}
        area={chosenArea}
        table={chosenTable ?? null}
        open={dialog === "table"}
        onClose={close}
        currentArea={readArea}
      />
      <TableCombinationForm
        {...context}
        area={chosenArea}
        combination={chosenCombination ?? null}
        open={dialog === "combination"}
        onClose={close}
      />
    </>
  );
}
