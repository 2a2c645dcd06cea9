/*
 * Asks how a restaurant handles tables, bookings and feedback, one card after another, and saves
 * the answers as its booking settings. The wizard component holds the answers and open flags in
 * one state object; the cards only report a pick or a reopening, and answer and reopen compute the
 * next state. A later card appears once the one before it is answered, and the next button once
 * all are. Submitting saves first, then records a touchpoint without waiting, then moves to the
 * page pathAfterWizard picks; a failed save stops before the last two.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Fade from "@mui/material/Fade";
import FormControlLabel from "@mui/material/FormControlLabel";
import IconButton from "@mui/material/IconButton";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import ButtonBase from "@mui/material/ButtonBase";
import CheckIcon from "@mui/icons-material/Check";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { addTouchpoint, updateBookingSettings } from "@/api/Signup/methods";
import type { PageProps } from "@/modules/global/pageContext";
import {
  STEP_HEADING_KEYS,
  WIZARD_CHOICES,
  WIZARD_START,
  allAnswered,
  answer,
  choiceDisabled,
  choiceLabelKey,
  pathAfterWizard,
  reopen,
  type WizardState,
  type WizardStep,
} from "@/modules/signup/wizard";
import { T, tText } from "@/platform/i18n";
import { getPublicSettings } from "@/platform/settings";
import ButtonWithLoadingIndicator from "../../components/Form/ButtonWithLoadingIndicator";
import Loading from "../../components/Loading/Loading";
import RegisterFrame from "../Register/RegisterFrame";
import { errorMessage } from "../Register/signupErrors";

/**
 * The order matters: a step shows only when the entry before it has an answer, so moving an entry
 * changes what unlocks it.
 */
const STEPS: WizardStep[] = ["manageTables", "handleBookings", "askForFeedback"];

/** The staff client's own host name, as the touchpoints record it. */
function clientDomain(): string {
  // The URL constructor throws on a text that is no absolute address. The catch matters because
  // handleSubmit calls this after the save: a throw there would keep the user from moving on.
  try {
    return new URL(String(getPublicSettings().WEB_ROOT_URL ?? "")).hostname;
  } catch {
    return "";
  }
}

function helpText(state: WizardState, step: WizardStep, value: string): string {
  // Help texts are found by name, as the choice's label key plus _help, so a new choice needs both
  // texts. A disabled choice gets a further sentence after its own help.
  const help = tText(`${choiceLabelKey(step, value)}_help`);
  return choiceDisabled(state, step, value)
    ? `${help} ${tText("settings.booking.handle_use_tables_help_disabled")}`
    : help;
}

interface StepCardProps {
  state: WizardState;
  step: WizardStep;
  onAnswer: (step: WizardStep, value: string) => void;
  onReopen: (step: WizardStep) => void;
}

/**
 * A card has three looks: open shows the question with its radio buttons, answered and closed
 * shows the chosen label as a button that reopens it, and neither shows the question alone.
 */
function StepCard({ state, step, onAnswer, onReopen }: StepCardProps) {
  const value = state[step];
  const open = state.open[step];
  // Links the radio group to its heading through aria-labelledby; the step in it keeps the id
  // unique among the cards.
  const headingId = `wizard-${step}`;
  return (
    <Card sx={{ mb: 2 }}>
      <CardContent>
        {value && !open ? (
          <ButtonBase
            onClick={() => onReopen(step)}
            sx={{ display: "flex", gap: 1, justifyContent: "flex-start", width: "100%", textAlign: "left" }}
          >
            <CheckIcon color="primary" aria-hidden />
            <Typography component="h2" variant="h6" id={headingId}>
              {tText(choiceLabelKey(step, value))}
            </Typography>
          </ButtonBase>
        ) : (
          <Typography component="h2" variant="h6" id={headingId}>
            {tText(STEP_HEADING_KEYS[step])}
          </Typography>
        )}
        {open ? (
          <RadioGroup
            aria-labelledby={headingId}
            name={step}
            value={value}
            onChange={(_e, picked) => onAnswer(step, picked)}
          >
            {WIZARD_CHOICES[step].map((choice) => {
              // Serves as the tooltip and as the icon button's accessible name, so screen readers
              // get the same words as a hover.
              const help = helpText(state, step, choice);
              return (
                <Box
                  key={choice}
                  sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}
                >
                  <FormControlLabel
                    value={choice}
                    control={<Radio />}
                    label={tText(choiceLabelKey(step, choice))}
                    disabled={choiceDisabled(state, step, choice)}
                  />
                  <Tooltip title={help} enterTouchDelay={0} describeChild>
                    <IconButton size="small" aria-label={help}>
                      <InfoOutlinedIcon fontSize="small" />
                    </IconButton>
                  </Tooltip>
                </Box>
              );
            })}
          </RadioGroup>
        ) : null}
      </CardContent>
    </Card>
  );
}

export default function BookingWizard(props: PageProps) {
  const { restaurant, history, enqueueSnackbar, loading, mode, redirectTo } = props;
  // Kept here and not in the cards, which unmount while the loading view shows. After a failed
  // save they come back with the answers intact.
  const [state, setState] = useState<WizardState>(WIZARD_START);
  const [loadingSave, setLoadingSave] = useState(false);

  const handleSubmit = async () => {
    // The button shows only when all steps are answered; this repeats that check and also rules
    // out a missing restaurant, whose id the save needs.
    if (!restaurant || !allAnswered(state)) return;
    setLoadingSave(true);
    try {
      // Radio values are texts, so the feedback answer is turned into a boolean by comparison: the
      // word true gives true, another answer false. The other two answers go out as picked.
      await updateBookingSettings(restaurant._id, {
        booking: {
          handleBookings: state.handleBookings,
          manageTables: state.manageTables,
          askForFeedback: state.askForFeedback === "true",
        },
      });
    } catch (error) {
      // Only a failed save turns the loading view off, to bring the form back for another try.
      // After a good save it stays until the move to the next page.
      setLoadingSave(false);
      enqueueSnackbar(`${tText("common.error.something_went_wrong")}. Error: ${errorMessage(error)}`, {
        variant: "error",
      });
      return;
    }
    // Nothing waits for the touchpoint, and a failed one is not reported.
    addTouchpoint(
      { domain: clientDomain(), name: "onboarding", value: "done", step: 4, at: new Date() },
      restaurant._id,
    ).catch(() => undefined);
    // Both levels are optional in the cast, so a restaurant without onboarding data hands
    // undefined to pathAfterWizard as the flow.
    const flow = (restaurant as { onboarding?: { flow?: unknown } }).onboarding?.flow;
    history.push(pathAfterWizard(restaurant._id, redirectTo, mode, flow));
  };

  // Step i needs an answer from step i - 1, and the first has none to wait for. With only
  // manageTables answered, positions 0 and 1 pass while position 2 finds no answer for
  // handleBookings, so two cards show.
  const shown = STEPS.filter((_step, i) => i === 0 || !!state[STEPS[i - 1]]);
  return (
    <RegisterFrame>
      {loadingSave || loading || !restaurant ? (
        <Loading />
      ) : (
        <>
          <Typography component="h1" variant="h4" gutterBottom>
            {tText("wizards.booking_wizard.headline")}
          </Typography>
          <Typography sx={{ mb: 3 }}>
            <T _purify={false} name={restaurant.name ?? ""}>
              wizards.booking_wizard.description
            </T>
          </Typography>
          {shown.map((step) => (
            <StepCard
              key={step}
              state={state}
              step={step}
              onAnswer={(s, v) => setState((now) => answer(now, s, v))}
              onReopen={(s) => setState((now) => reopen(now, s))}
            />
          ))}
          {allAnswered(state) ? (
            <Fade in>
              <Box sx={{ "& > span": { display: "block !important" } }}>
                <ButtonWithLoadingIndicator
                  variant="contained"
                  size="large"
                  fullWidth
                  loading={loadingSave}
                  endIcon={<ChevronRightIcon />}
                  onClick={() => void handleSubmit()}
                >
                  {tText("register.next_button")}
                </ButtonWithLoadingIndicator>
              </Box>
            </Fade>
          ) : null}
        </>
      )}
    </RegisterFrame>
  );
}
