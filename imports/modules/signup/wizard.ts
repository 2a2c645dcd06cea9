// The booking set-up wizard's three questions: their answers, and what answering one does to the others.

export type WizardStep = "manageTables" | "handleBookings" | "askForFeedback";

export interface WizardState {
  manageTables: string;
  handleBookings: string;
  askForFeedback: string;
  open: Record<WizardStep, boolean>;
}

export const WIZARD_START: WizardState = {
  manageTables: "",
  handleBookings: "",
  askForFeedback: "",
  open: { manageTables: true, handleBookings: false, askForFeedback: false },
};

export const WIZARD_CHOICES: Record<WizardStep, readonly string[]> = {
  manageTables: ["auto", "manual", "off"],
  handleBookings: ["use_tables", "request", "accept_all"],
  askForFeedback: ["true", "false"],
};

/** The choice is offered but cannot be picked. */
export function choiceDisabled(state: WizardState, step: WizardStep, value: string): boolean {
  return step === "handleBookings" && value === "use_tables" && state.manageTables === "off";
}

/**
 * An answer closes its step and opens the next. Without table management, accepting by free tables is not
 * possible: that answer is then cleared and the question asked again.
 */
export function answer(state: WizardState, step: WizardStep, value: string): WizardState {
  const next: WizardState = { ...state, [step]: value, open: { ...state.open, [step]: false } };
  if (step === "manageTables") {
    next.open.handleBookings = true;
    if (value === "off" && next.handleBookings === "use_tables") next.handleBookings = "";
  }
  if (step === "handleBookings") next.open.askForFeedback = true;
  return next;
}

export function reopen(state: WizardState, step: WizardStep): WizardState {
  return { ...state, open: { ...state.open, [step]: true } };
}

export function allAnswered(state: WizardState): boolean {
  return !!state.manageTables && !!state.handleBookings && !!state.askForFeedback;
}

/** The key of a choice's label. */
export function choiceLabelKey(step: WizardStep, value: string): string {
  if (step === "manageTables")
    return value === "manual"
      ? "settings.booking.use_tables_manually"
      : `settings.booking.use_tables_${value}`;
  if (step === "handleBookings") return `settings.booking.handle_${value}`;
  return `register.settings.feedback_${value}`;
}

export const STEP_HEADING_KEYS: Record<WizardStep, string> = {
  manageTables: "settings.booking.use_tables_headline",
  handleBookings: "settings.booking.handle_headline",
  askForFeedback: "register.settings.feedback_headline",
};

/** Where the wizard leads once saved. */
export function pathAfterWizard(
  restaurantId: string,
  redirectTo: string | undefined,
  mode: string | undefined,
  flow: unknown,
): string {
  if (redirectTo) return `/${restaurantId}${redirectTo}`;
  if (mode === "register" && (flow === "wizardToDashboard" || flow === "wizardToDashboardHideCompleteSetup"))
    return `/${restaurantId}/welcome`;
  return `/${restaurantId}/apps`;
}
