/*
 * Shows the apps a restaurant can switch on, either as a normal page or, when show is "register",
 * as a registration step with its own header and Next buttons. The address decides whether details
 * are open: showing an app pushes its slug, an effect turns the slug into the selected entry, and
 * closing pushes the list address. List and details share the same two handlers: activating sends
 * the update directly, while disabling first opens the confirm dialog. A successful switch gives a
 * notice and may then move to another address.
 */
import NeedHelp from "../../components/Register/NeedHelp";
import { useEffect, useMemo, useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Container from "@mui/material/Container";
import Divider from "@mui/material/Divider";
import Fade from "@mui/material/Fade";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { Link as RouterLink } from "react-router-dom";
import { updateApp } from "@/api/Apps/methods";
import type { AppSettingsUpdate } from "@/api/Apps/names";
import { getApps, type AppCatalogueEntry } from "@/modules/data/apps";
import { globalProps } from "@/modules/global";
import type { PageProps } from "@/modules/global/pageContext";
import { confirmBookingActivation } from "@/modules/notifications/confirmations";
import { isAppActive } from "@/modules/restaurants";
import { T, tText } from "@/platform/i18n";
import AppDetails from "@/ui/components/Apps/AppDetails";
import AppList from "@/ui/components/Apps/AppList";
import Footer from "@/ui/components/Navigation/Footer";
import LogoHeader from "@/ui/components/Navigation/LogoHeader";
import Topbar from "@/ui/components/Navigation/Topbar";
import ConfirmDialog from "@/ui/components/UI/ConfirmDialog";
import { requiredAppWarnings } from "./requiredAppWarnings";

export type AppsPageProps = PageProps<{ restaurantId?: string; appSlug?: string }>;

/** The fields sent with `active` true when an app is switched on. */
function activationFields(app: AppCatalogueEntry): AppSettingsUpdate {
  // For confirmBooking the update is just what confirmBookingActivation returns; the literal with
  // active is used for the other apps.
  return app.id === "confirmBooking" ? { ...confirmBookingActivation() } : { active: true };
}

/**
 * A rejection without a message, even null or undefined, still gives a notice, with empty brackets
 * after the general text.
 */
const errorNotice = (error: unknown) =>
  `${tText("common.error.something_went_wrong")} (${(error as { message?: string })?.message ?? ""})`;

/** The apps page: the offered apps, their warnings and details, switching them on and off. */
export default function Apps(props: AppsPageProps) {
  const { restaurant, currency, country, history, match, show, redirectTo, enqueueSnackbar, theme } = props;
  const register = show === "register";
  // The restaurant may still be missing here, because the hooks below have to run before the early
  // return; the fallback only keeps the strings well formed until then.
  const restaurantId = restaurant?._id ?? "";
  const appSlug = match.params.appSlug;
  // With restaurant id "r1" this is "/r1/apps", or "/r1/register/apps" during registration;
  // details add the slug, as in "/r1/apps/some-slug".
  const listAddress = `/${restaurantId}${register ? "/register/apps" : "/apps"}`;
  const appsMap = restaurant?.apps;

  // Rebuilt only when the apps map changes; texts and prices are those of that moment.
  const offered = useMemo(() => getApps(currency, country, restaurant), [appsMap]); // eslint-disable-line react-hooks/exhaustive-deps
  const warnings = useMemo(() => requiredAppWarnings(offered, restaurant), [offered]); // eslint-disable-line react-hooks/exhaustive-deps
  const [selected, setSelected] = useState<AppCatalogueEntry | undefined>(undefined);
  // The app waiting for confirmation. Setting it opens the confirm dialog, and nothing is sent
  // until confirmDisable runs.
  const [toDisable, setToDisable] = useState<AppCatalogueEntry | undefined>(undefined);
  // The answer to a switch arrives later, when the details may have been closed or opened. The
  // handler then runs with the values of an older render, so it reads this ref, refreshed on each
  // render, instead of selected.
  const dialogOpen = useRef(false);
  dialogOpen.current = !!selected;

  useEffect(() => {
    // Runs once per mount, so opening or closing details on the mounted page leaves the scroll
    // position alone.
    window.scrollTo(0, 0);
  }, []);

  useEffect(() => {
    // No slug closes the details, and a slug that is not among the offered apps leaves them closed
    // too. An entry already selected under the same slug is kept when offered is rebuilt.
    if (!appSlug) setSelected(undefined);
    else
      setSelected((current) =>
        current?.slug === appSlug ? current : offered.find((app) => app.slug === appSlug),
      );
  }, [appSlug, offered]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the restaurant arrives late.
  if (!restaurant) return null;
  const context = globalProps(props);

  // Only the address changes here; the effect on appSlug then sets the selected app.
  const showDetails = (app: AppCatalogueEntry) => history.push(`${listAddress}/${app.slug}`);
  const afterSwitch = (app: AppCatalogueEntry | undefined) => {
    // The app's own redirect comes first, but not during registration. Otherwise the page moves
    // only if the details are open at this moment, to redirectTo when given; a switch made from
    // the bare list stays where it is.
    if (app?.activateRedirect && !register) history.push(`/${restaurantId}${app.activateRedirect}`);
    else if (dialogOpen.current)
      history.push(redirectTo ? `/${restaurantId}${redirectTo}` : `/${restaurantId}/apps`);
  };

  /** Sends the switch; on success its notice ("activated" or "disabled"), then where the page goes. */
  const switchApp = (app: AppCatalogueEntry, on: boolean) => {
    // Success and failure are the two arguments of one then, so the error notice stands for a
    // refused update and not for something thrown in the success handler.
    updateApp(restaurantId, app.id, on ? activationFields(app) : { active: false }).then(
      () => {
        // The word becomes part of the text key: switching on gives "apps.app_activated",
        // switching off "apps.app_disabled". Renaming it here means renaming the texts as well.
        const done = on ? "activated" : "disabled";
        enqueueSnackbar(
          app.id === "reserveWithGoogle"
            ? tText(`apps.app_rwg_${done}`)
            : tText(`apps.app_${done}`, { appName: app.name }),
          { variant: "success" },
        );
        // Disabling passes undefined, so an app's activateRedirect is followed only after
        // switching it on.
        afterSwitch(on ? app : undefined);
      },
      (error: unknown) => enqueueSnackbar(errorNotice(error), { variant: "error" }),
    );
  };
  const activate = (app: AppCatalogueEntry) => switchApp(app, true);

  const confirmDisable = () => {
    // The dialog closes at once, without waiting for the answer. The constant holds this render's
    // app, so clearing the state does not lose it.
    const app = toDisable;
    setToDisable(undefined);
    if (app) switchApp(app, false);
  };

  // Either booking or takeaway is enough to go on. During registration this controls both Next
  // buttons, the one in the header and the wide one under the list.
  const canGoOn = isAppActive(restaurant, "booking") || isAppActive(restaurant, "takeaway");
  const nextButton = (fullWidth: boolean) => (
    <Button
      component={RouterLink}
      to={`/${restaurantId}`}
      variant="contained"
      size="large"
      fullWidth={fullWidth}
      endIcon={<ChevronRight />}
    >
      {tText("common.next")}
    </Button>
  );

  return (
    <>
      {register ? null : <Topbar {...context} title={tText("apps.headline")} section="apps" />}
      <Container component="main" maxWidth="lg" sx={{ py: 3 }}>
        {register ? (
          <>
            <LogoHeader
              rightNav={
                <Fade in={canGoOn} unmountOnExit>
                  <span>{nextButton(false)}</span>
                </Fade>
              }
            />
            <Typography variant="h4" component="h1" gutterBottom>
              {tText("register.activate_apps.headline", { restaurantName: restaurant.name ?? "" })}
            </Typography>
            <Typography variant="body1" sx={{ mb: 3 }}>
              <T _purify={false}>register.activate_apps.description</T>
            </Typography>
          </>
        ) : (
          <>
            <Typography
              variant="h4"
              component="h1"
              gutterBottom
              sx={{ display: { xs: "block", sm: "none" } }}
            >
              {tText("apps.headline")}
            </Typography>
            <Typography variant="body1" sx={{ mb: 3 }}>
              <T _purify={false}>apps.description</T>
            </Typography>
          </>
        )}
        {warnings.length > 0 ? (
          <Fade in>
            <Paper
              role="status"
              data-testid="required-apps-warnings"
              sx={{ p: 2, mb: 3, borderLeft: 4, borderColor: "warning.main" }}
            >
              <Typography variant="body2" component="p">
                <T _purify={false}>apps.required_no_active_headline</T>
              </Typography>
              <Box component="ul" sx={{ mb: 0 }}>
                {warnings.map((warning) => (
                  <li key={`${warning.appId}-${warning.requiredAppId}`}>
                    <Typography variant="body2">
                      {tText("apps.app_requires", {
                        appName: warning.appName,
                        requiredAppName: warning.requiredAppName,
                      })}
                    </Typography>
                  </li>
                ))}
              </Box>
            </Paper>
          </Fade>
        ) : null}
        <AppList
          {...context}
          apps={offered}
          onShowDetails={showDetails}
          onActivate={activate}
          onDisable={setToDisable}
          disableSettingsButton={register}
        />
        {register && canGoOn ? (
          <>
            <Divider sx={{ my: 3 }} />
            {nextButton(true)}
          </>
        ) : null}
      </Container>
      {register ? <NeedHelp /> : <Footer {...context} />}
      {selected ? (
        <AppDetails
          {...context}
          app={selected}
          apps={offered}
          onActivate={activate}
          onDisable={setToDisable}
          onClose={() => history.push(listAddress)}
          onSelectApp={showDetails}
          disableSettingsButton={register}
        />
      ) : null}
      <ConfirmDialog
        open={!!toDisable}
        theme={theme}
        title={tText("apps.disable_headline")}
        description={tText("apps.confirm_disable")}
        confirmButtonText={tText("apps.disable_button")}
        onConfirm={confirmDisable}
        onCancel={() => setToDisable(undefined)}
      />
    </>
  );
}
