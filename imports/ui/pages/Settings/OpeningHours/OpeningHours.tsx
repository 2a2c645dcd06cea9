/*
 * Shows and edits the opening hours of a restaurant for one mode, such as takeaway or pickup. The
 * mode comes from props.show, and a tab press pushes a new address instead of setting state.
 * useOpeningHoursSettingsData supplies the rows of both lists, which share one form and one delete
 * handler; openForm tells the form which row it gets and whether it is a special one. The
 * use-normal-hours switches live in local state that runs ahead of the server.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Container from "@mui/material/Container";
import FormControlLabel from "@mui/material/FormControlLabel";
import Paper from "@mui/material/Paper";
import Switch from "@mui/material/Switch";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import AddIcon from "@mui/icons-material/Add";
import { deleteOpeningHour } from "@/api/OpeningHours/methods";
import {
  OPENING_HOUR_MODES,
  OPENING_HOURS_OPTION_FIELDS,
  type OpeningHour,
  type OpeningHourMode,
} from "@/api/OpeningHours/types";
import { updateOpeningHoursOptions } from "@/api/Restaurants/methods";
import { globalProps } from "@/modules/global";
import type { PageProps } from "@/modules/global/pageContext";
import { isAppActive } from "@/modules/restaurants";
import { generateRwgSnackbarString } from "@/modules/util";
import { settingsErrorText } from "@/modules/util/errorText";
import { tText } from "@/platform/i18n";
import Loading from "../../../components/Loading/Loading";
import Footer from "../../../components/Navigation/Footer";
import Topbar from "../../../components/Navigation/Topbar";
import OpeningHoursForm from "../../../components/OpeningHours/OpeningHoursForm";
import OpeningHoursList from "../../../components/OpeningHours/OpeningHoursList";
import { useOpeningHoursSettingsData } from "./hooks/useOpeningHoursSettingsData";

export type OpeningHoursPageProps = PageProps<{ restaurantId?: string }>;

/**
 * The modes that can follow the normal hours. "restaurant" is not among them, so it has to be
 * ruled out before useDefaults is indexed with a mode.
 */
type OptionMode = keyof typeof OPENING_HOURS_OPTION_FIELDS;

/**
 * An absent or unknown value becomes "restaurant", so the rest of the page can rely on a valid
 * mode.
 */
function modeOf(show: string | undefined): OpeningHourMode {
  return (OPENING_HOUR_MODES as readonly string[]).includes(show ?? "")
    ? (show as OpeningHourMode)
    : "restaurant";
}

/** Normal and special opening hours of one mode, the dialog that edits them, and the use-normal-hours switch. */
export default function OpeningHours(props: OpeningHoursPageProps) {
  const { restaurant, history, enqueueSnackbar } = props;
  const show = modeOf(props.show);
  const data = useOpeningHoursSettingsData(restaurant, show);
  const context = globalProps(props);

  const [showOpeningHourForm, setShowOpeningHourForm] = useState(false);
  const [isSpecial, setIsSpecial] = useState(false);
  // A row is there to be edited, an empty string asks for a new entry, and undefined holds until
  // the form is first opened.
  const [openingHour, setOpeningHour] = useState<OpeningHour | "" | undefined>(undefined);
  // Taken from the restaurant when the page opens; afterwards they follow the user's switching.
  const [useDefaults, setUseDefaults] = useState<Record<OptionMode, boolean>>(() => ({
    takeaway: !!restaurant?.useDefaultOpeningHoursForTakeaway,
    delivery: !!restaurant?.useDefaultOpeningHoursForDelivery,
    pickup: !!restaurant?.useDefaultOpeningHoursForPickup,
  }));

  // Has to stay below the hooks, because React needs the same hooks on each render; the code above
  // therefore copes with a missing restaurant.
  if (!restaurant) return null;
  const restaurantId = restaurant._id;
  const rwg = (text: string) =>
    isAppActive(restaurant, "reserveWithGoogle") ? generateRwgSnackbarString(text) : text;

  const openForm = (hour: OpeningHour | "", special: boolean) => {
    // All three are set in one event, so React renders them together and the form opens with its
    // row and kind in place.
    setOpeningHour(hour);
    setIsSpecial(special);
    setShowOpeningHourForm(true);
  };

  // The switch moves at once; its notice waits for the server, and an error turns it back.
  const switchUseDefaults = (mode: OptionMode, value: boolean) => {
    // Builds on the latest flags, so switching one mode leaves a pending change of another alone.
    setUseDefaults((flags) => ({ ...flags, [mode]: value }));
    // The mode picks the option field to write. Turning takeaway on shows true and sends true; if
    // the call fails, the flag goes back to false.
    updateOpeningHoursOptions(restaurantId, OPENING_HOURS_OPTION_FIELDS[mode], value).then(
      () =>
        enqueueSnackbar(
          tText(
            value
              ? "profile.openinghours.use_default_openinghours_snack"
              : "profile.openinghours.disable_use_default_openinghours",
            { mode },
          ),
          { variant: "success" },
        ),
      (error: unknown) => {
        setUseDefaults((flags) => ({ ...flags, [mode]: !value }));
        enqueueSnackbar(settingsErrorText(error), { variant: "error" });
      },
    );
  };

  const onDelete = (openingHourId: string) => {
    // No row is removed here: the list shows what the data hook delivers, so a failed delete
    // leaves it as it was.
    deleteOpeningHour(restaurantId, openingHourId).then(
      () => enqueueSnackbar(rwg(tText("snackbar.profile.delete_openinghour")), { variant: "success" }),
      (error: unknown) => enqueueSnackbar(settingsErrorText(error), { variant: "error" }),
    );
  };

  // The restaurant tab is there in any case; the takeaway app adds two tabs and the shop app one,
  // so shop alone gives restaurant and pickup. If the address names a mode whose app is off, the
  // page still shows its hours, with no tab marked.
  const tabs: OpeningHourMode[] = ["restaurant"];
  if (isAppActive(restaurant, "takeaway")) tabs.push("takeaway", "delivery");
  if (isAppActive(restaurant, "shop")) tabs.push("pickup");
  // Only dims both lists and their add buttons to half opacity; nothing is disabled, so the mode's
  // own hours can still be edited.
  const followsDefaults = show !== "restaurant" && useDefaults[show];
  // Stable by day, then start, then end; rows equal in all three keep the cache's order.
  const normalRows = [...data.normalOpeningHours].sort(
    (a, b) =>
      (a.day ?? 1) - (b.day ?? 1) ||
      (a.open_sec ?? 36000) - (b.open_sec ?? 36000) ||
      (a.close_sec ?? 79200) - (b.close_sec ?? 79200),
  );
  // Shared by both lists. The normal rows were sorted as a copy, since sort would otherwise
  // reorder the hook's own array. A missing value is compared as its default: a row without
  // open_sec counts as 36000, so within the same day it comes after 32400 and before 39600.
  // Special rows keep the order the hook gives them.
  const listProps = { ...context, areas: data.areas, show, onDelete };

  return (
    <>
      <Topbar {...context} title={tText("profile.openinghours.headline")} section="settings" />
      <Container component="main" sx={{ py: 3 }}>
        <Typography variant="h4" component="h2" gutterBottom>
          {tText("profile.openinghours.headline")}
        </Typography>
        <Tabs
          value={tabs.includes(show) ? show : false}
          onChange={(_e, mode: OpeningHourMode) =>
            history.push(`/${restaurantId}/profile/opening-hours/${mode}`)
          }
          variant="scrollable"
          textColor="inherit"
          scrollButtons="auto"
          sx={{ mb: 2 }}
        >
          {tabs.map((mode) => (
            <Tab key={mode} value={mode} label={tText(`profile.openinghours.tabs.${mode}`)} />
          ))}
        </Tabs>
        <Typography sx={{ mb: 2 }}>{tText(`profile.openinghours.description_${show}`)}</Typography>
        {show !== "restaurant" ? (
          <FormControlLabel
            sx={{ mb: 2 }}
            label={tText("profile.openinghours.use_default_openinghours", { mode: show })}
            control={
              <Switch
                checked={useDefaults[show]}
                onChange={(_e, checked) => switchUseDefaults(show, checked)}
              />
            }
          />
        ) : null}

        <Box sx={{ opacity: followsDefaults ? 0.5 : 1 }} data-testid="normal-opening-hours">
          <Paper sx={{ mb: 2 }}>
            {data.loadingNormalOpeningHours ? (
              <Loading disableShrink />
            ) : (
              <OpeningHoursList
                {...listProps}
                openingHours={normalRows}
                onEdit={(row) => openForm(row, false)}
              />
            )}
          </Paper>
          <Button variant="outlined" startIcon={<AddIcon />} onClick={() => openForm("", false)}>
            {tText("profile.openinghours.add_opening_hours_btn")}
          </Button>
        </Box>

        <Box sx={{ opacity: followsDefaults ? 0.5 : 1, mt: 4 }} data-testid="special-opening-hours">
          <Typography variant="h5" component="h3" gutterBottom>
            {tText("profile.openinghours.special_opening_hours")}
          </Typography>
          <Paper sx={{ mb: 2 }}>
            {data.loadingSpecialOpeningHours ? (
              <Loading disableShrink />
            ) : (
              <OpeningHoursList
                {...listProps}
                special
                openingHours={data.specialOpeningHours}
                onEdit={(row) => openForm(row, true)}
              />
            )}
          </Paper>
          <Button variant="outlined" startIcon={<AddIcon />} onClick={() => openForm("", true)}>
            {tText("profile.openinghours.add_special_opening_hours")}
          </Button>
        </Box>
      </Container>
      <Footer {...context} />
      <OpeningHoursForm
        {...context}
        openingHour={openingHour}
        customFields={data.customFields}
        booking={restaurant.booking}
        open={showOpeningHourForm}
        onClose={() => setShowOpeningHourForm(false)}
        onSave={() => {
          // Lets go of the saved row; a plain close keeps it until openForm sets the next one.
          setOpeningHour("");
          setShowOpeningHourForm(false);
        }}
        isSpecial={isSpecial}
        areas={data.areas}
        show={show}
      />
    </>
  );
}
