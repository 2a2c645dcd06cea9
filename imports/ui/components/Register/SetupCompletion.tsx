/*
 * Shows how far a restaurant's set-up has come and sends risen percentages to the server. Data
 * runs one way: the subscription fills the counters, the counters and the restaurant give an
 * evaluation, and an effect compares that evaluation with the percentages kept in a ref. When they
 * are worth reporting, the effect replaces the kept values first, then updates the displayed
 * total, and only then stores them remotely. The rendered step lists come straight from the
 * evaluation, while the percentage comes from the kept total.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { Link as RouterLink, useLocation } from "react-router-dom";
import Box from "@mui/material/Box";
import Grid from "@mui/material/Grid";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import AddIcon from "@mui/icons-material/Add";
import CheckIcon from "@mui/icons-material/Check";
import { SETUP_COUNTERS } from "@/api/Reports/names";
import { subscribeSetupCompletion } from "@/api/Reports/publications";
import { updateOnboardingDonePercentage } from "@/api/Restaurants/methods";
import type { WithPageContext } from "@/modules/global/pageContext";
import {
  countersLoaded,
  evaluateSetup,
  reachesCompletion,
  setupCompletionAsk,
  shouldReport,
  storedPercentages,
  type SetupCounters,
  type SetupPercentages,
  type SetupRestaurant,
  type SetupStep,
} from "@/modules/onboarding/setupSteps";
import { userEmail } from "@/modules/user";
import { Counts } from "@/platform/collection/counts";
import { pushToDataLayer } from "@/platform/dataLayer";
import { tText } from "@/platform/i18n";
import { useTracker } from "@/platform/react";
import Loading from "../Loading/Loading";
import Muted from "../UI/Muted";

export type SetupCompletionProps = WithPageContext<Record<never, never>>;

/**
 * Compares by value, since two separately built objects with equal numbers are not === to each
 * other.
 */
const same = (a: SetupPercentages, b: SetupPercentages) =>
  a.main === b.main && a.secondary === b.secondary && a.total === b.total;

/**
 * Done steps stay links and are only faded and ticked, so a finished step can be opened again.
 */
function StepList({
  steps,
  restaurantId,
  current,
}: {
  /**
   * The path is appended directly to the restaurant id, so a step's path has to bring its own
   * leading slash.
   */
  steps: SetupStep[];
  restaurantId: string;
  /**
   * Last segment of the page's address; the step whose keyWord equals it is marked as selected.
   */
  current: string;
}) {
  return (
    <List dense>
      {steps.map((step) => (
        <ListItem key={step.keyWord} disablePadding>
          <ListItemButton
            component={RouterLink}
            to={`/${restaurantId}${step.path}`}
            selected={current === step.keyWord}
            sx={{ opacity: step.done ? 0.7 : 1 }}
          >
            <ListItemIcon>
              {step.done ? (
                <CheckIcon color="primary" data-testid="setup-step-done" />
              ) : (
                <AddIcon data-testid="setup-step-todo" />
              )}
            </ListItemIcon>
            <ListItemText primary={tText(step.title)} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

/**
 * The set-up card: the steps the restaurant's apps call for, the kept total, and the report of the
 * percentages whenever they first come in or rise (never the same values again, so the server's answer,
 * the republished restaurant, does not start another report).
 */
export default function SetupCompletion({ restaurant, user }: SetupCompletionProps) {
  // The restaurant can be absent. The id then falls back to "", and the hooks below still run, as
  // React needs the same hooks in the same order on each render; the early return comes after
  // them.
  const r = restaurant as SetupRestaurant | undefined;
  const restaurantId = r?._id ?? "";
  // Empty segments are dropped, so a trailing slash does no harm: "/r1/areas/" gives "areas", and
  // "/" gives "".
  const current = useLocation().pathname.split("/").filter(Boolean).pop() ?? "";
  // The counters asked for are those of the restaurant as it was when the card opened for it.
  const ask = useMemo(() => setupCompletionAsk(r), [restaurantId]); // eslint-disable-line react-hooks/exhaustive-deps
  const { ready, counters } = useTracker((): { ready: boolean; counters: SetupCounters } => {
    // Without an id nothing is subscribed, and ready stays false, which holds back the evaluation.
    if (!restaurantId) return { ready: false, counters: {} };
    const handle = subscribeSetupCompletion(restaurantId, ask);
    // Built anew on each run. A counter that has not arrived is left out rather than set to 0, so
    // a missing count stays distinct from a real count of 0, which passes the number check.
    const counters: SetupCounters = {};
    for (const name of SETUP_COUNTERS) {
      const count = Counts.findOne(name)?.count;
      if (typeof count === "number") counters[name] = count;
    }
    return { ready: handle.ready(), counters };
  }, [restaurantId, ask]);

  // Percentages last taken over, together with the restaurant they belong to. The id starts as "",
  // so the first render with a restaurant replaces the entry, as does a change of restaurant. It
  // happens during render so that the effect below already compares against the right restaurant's
  // values.
  const kept = useRef<{ id: string; values: SetupPercentages }>({ id: "", values: storedPercentages(r) });
  if (kept.current.id !== restaurantId) kept.current = { id: restaurantId, values: storedPercentages(r) };
  // Writing to a ref does not render, so the total on screen has its own state, set by the effect.
  const [keptTotal, setKeptTotal] = useState(kept.current.values.total);

  const loaded = ready && countersLoaded(counters);
  // Null until the restaurant and its counters are there; that null both shows the loading sign
  // and stops the effect. The memo keeps the same object across unrelated renders.
  const evaluation = useMemo(() => (r && loaded ? evaluateSetup(r, counters) : null), [r, loaded, counters]);
  const userId = user?._id;
  const email = userEmail(user);

  useEffect(() => {
    if (!evaluation || !r) return;
    const next = evaluation.percentages;
    // Holds on to the old values, because kept.current is replaced below while reachesCompletion
    // still needs both sides of the step.
    const before = kept.current.values;
    if (!shouldReport(before, next)) return;
    // Replaced before the remote call, so a run started by the republished restaurant already
    // compares against the new values.
    kept.current = { id: restaurantId, values: next };
    setKeptTotal(next.total);
    // Another screen may have stored these very values already.
    if (same(next, storedPercentages(r))) return;
    // Reached only when the restaurant's stored values differ from the new ones, so values already
    // stored cause neither this event nor the write below, though the displayed total has been
    // updated by then.
    if (reachesCompletion(before, next))
      pushToDataLayer({
        event: "OnboardingCompleted",
        label: r.onboarding?.flow,
        restaurantId,
        userId,
        userEmail: email,
      });
    // Nothing waits for it: the next evaluation reports again if this one was lost.
    updateOnboardingDonePercentage(restaurantId, next.main, next.secondary, next.total).catch(
      () => undefined,
    );
  }, [evaluation, r, restaurantId, userId, email, current]);

  if (!r) return null;
  // The headline's percentage needs only ready, the body also needs the counters to be loaded, so
  // for a moment a percentage can stand above the loading sign.
  return (
    <Box component="section" aria-label={tText("register.setup_completion.headline")} sx={{ mb: 3 }}>
      <Typography variant="h5" component="h2" gutterBottom>
        {tText("register.setup_completion.headline")}
        {ready ? (
          <Muted inline>
            {" "}
            <small>{keptTotal}%</small>
          </Muted>
        ) : null}
      </Typography>
      {!evaluation ? (
        <Loading />
      ) : (
        <Paper sx={{ p: 2 }}>
          <LinearProgress
            variant="determinate"
            value={keptTotal}
            aria-label={tText("register.setup_completion.headline")}
            sx={{ mb: 2 }}
          />
          <Grid container spacing={2}>
            {(
              [
                ["register.setup_completion.get_ready_description", evaluation.main],
                ["register.setup_completion.improve_description", evaluation.secondary],
              ] as const
            ).map(([headline, steps]) => (
              <Grid key={headline} size={{ xs: 12, sm: 6 }}>
                <Typography variant="subtitle1" component="h3">
                  {tText(headline)}
                </Typography>
                <StepList steps={steps} restaurantId={restaurantId} current={current} />
              </Grid>
            ))}
          </Grid>
        </Paper>
      )}
    </Box>
  );
}
