// The set-up checklist: which steps a restaurant's apps call for, which are done, the done percentages, and
// when they are reported to the server. Plain rules over the restaurant document and the set-up counters.
import type { SetupCompletionAsk, SetupCounter } from "../../api/Reports/names";
import { isAppActive, isAppReady } from "../restaurants/rules";
import type { RestaurantLike } from "../restaurants/types";

export interface SetupRestaurant extends RestaurantLike {
  email?: string;
  profiles?: Record<string, { link?: unknown } | undefined> | null;
}

export type SetupCounters = Partial<Record<SetupCounter, number>>;

export interface SetupStep {
  title: string;
  /** The settings path under the restaurant. */
  path: string;
  keyWord: string;
  group: "main" | "secondary";
  done: boolean;
}

export interface SetupPercentages {
  main: number;
  secondary: number;
  total: number;
}

export interface SetupEvaluation {
  main: SetupStep[];
  secondary: SetupStep[];
  percentages: SetupPercentages;
}

interface StepRule {
  group: SetupStep["group"];
  title: string;
  path: string;
  keyWord: string;
  counted: (r: SetupRestaurant) => boolean;
  done: (r: SetupRestaurant, counters: SetupCounters) => boolean;
}

const above0 = (counters: SetupCounters, name: SetupCounter) => {
  const value = counters[name];
  return typeof value === "number" && value > 0;
};

function usesTables(r: SetupRestaurant): boolean {
  return isAppActive(r, "booking") && !!r.booking && r.booking.manageTables !== "off";
}

function hasSocialLink(r: SetupRestaurant): boolean {
  return Object.values(r.profiles ?? {}).some(
    (entry) => typeof entry?.link === "string" && entry.link.length > 10,
  );
}

const STEPS: StepRule[] = [
  {
    group: "main",
    title: "register.setup_completion.confirm_booking_settings",
    path: "/settings/booking",
    keyWord: "booking",
    counted: (r) => isAppActive(r, "booking"),
    done: (r) => !!r.onboarding?.bookingSettingsConfirmed,
  },
  {
    group: "main",
    title: "register.setup_completion.tables",
    path: "/settings/tables",
    keyWord: "tables",
    counted: usesTables,
    done: (_r, c) => above0(c, "tablesExists"),
  },
  {
    group: "secondary",
    title: "apps.floor_plan.name",
    path: "/settings/tables/floorplan",
    keyWord: "floorplan",
    counted: (r) => usesTables(r) && isAppActive(r, "floorPlan"),
    done: (_r, c) => above0(c, "floorPlanExists"),
  },
  {
    group: "main",
    title: "register.setup_completion.opening_hours",
    path: "/profile/opening-hours",
    keyWord: "opening-hours",
    counted: () => true,
    done: (_r, c) => above0(c, "openingHoursExists"),
  },
  {
    group: "secondary",
    title: "register.setup_completion.some",
    path: "/profile/social-media",
    keyWord: "social-media",
    counted: (r) => isAppActive(r, "feedback") && !r.apps?.feedback?.redirectSatisfiedGuests,
    done: hasSocialLink,
  },
  {
    group: "secondary",
    title: "apps.reminders.name",
    path: "/settings/reminders",
    keyWord: "reminders",
    counted: (r) => isAppActive(r, "reminders"),
    done: (_r, c) => above0(c, "remindersExists"),
  },
  {
    group: "secondary",
    title: "apps.stripe.name",
    path: "/settings/stripe",
    keyWord: "stripe",
    counted: (r) => isAppActive(r, "stripe"),
    done: (r) => isAppReady(r, "stripe"),
  },
  {
    group: "secondary",
    title: "settings.mailchimp.headline",
    path: "/settings/mailchimp",
    keyWord: "mailchimp",
    counted: (r) => isAppActive(r, "mailchimp"),
    done: (r) => isAppReady(r, "mailchimp"),
  },
  {
    group: "secondary",
    title: "register.setup_completion.contact_info",
    path: "/profile/contact",
    keyWord: "contact",
    counted: () => true,
    done: (r) => typeof r.email === "string" && r.email.includes("@"),
  },
];

/** The counters the card asks the server for. */
export function setupCompletionAsk(r: SetupRestaurant | null | undefined): SetupCompletionAsk {
  const tables = !!r && usesTables(r);
  return {
    tables,
    floorPlan: tables && isAppActive(r, "floorPlan"),
    products: isAppActive(r, "shop") || isAppActive(r, "takeaway"),
    reminders: isAppActive(r, "reminders"),
  };
}

/** Whether the counters the evaluation waits for are all there. */
export function countersLoaded(counters: SetupCounters): boolean {
  return (["openingHoursExists", "tablesExists", "productsExists"] as const).every(
    (name) => typeof counters[name] === "number",
  );
}

const share = (done: number, counted: number) => (counted > 0 ? Math.floor((done / counted) * 100) : 0);

/** The steps of each group (not done first, latest first; then done ones in order) and the percentages. */
export function evaluateSetup(r: SetupRestaurant, counters: SetupCounters): SetupEvaluation {
  const lists: Record<SetupStep["group"], SetupStep[]> = { main: [], secondary: [] };
  for (const rule of STEPS) {
    if (!rule.counted(r)) continue;
    const step: SetupStep = {
      title: rule.title,
      path: rule.path,
      keyWord: rule.keyWord,
      group: rule.group,
      done: rule.done(r, counters),
    };
    if (step.done) lists[rule.group].push(step);
    else lists[rule.group].unshift(step);
  }
  const doneOf = (steps: SetupStep[]) => steps.filter((step) => step.done).length;
  const mainDone = doneOf(lists.main);
  const secondaryDone = doneOf(lists.secondary);
  return {
    ...lists,
    percentages: {
      main: share(mainDone, lists.main.length),
      secondary: share(secondaryDone, lists.secondary.length),
      total: share(mainDone + secondaryDone, lists.main.length + lists.secondary.length),
    },
  };
}

/** The stored percentages the card starts from; a missing one counts as 0. */
export function storedPercentages(r: SetupRestaurant | null | undefined): SetupPercentages {
  const read = (field: string) => {
    const value = r?.onboarding?.[field];
    return typeof value === "number" && Number.isFinite(value) ? value : 0;
  };
  return {
    main: read("mainDonePercentage"),
    secondary: read("secondaryDonePercentage"),
    total: read("totalDonePercentage"),
  };
}

const KEYS = ["main", "secondary", "total"] as const;

/**
 * Whether new percentages are reported: while a kept one is still 0, or once one rises above its kept
 * value. Lower values are not reported; values equal to the kept ones are not sent again.
 */
export function shouldReport(kept: SetupPercentages, next: SetupPercentages): boolean {
  if (KEYS.every((key) => kept[key] === next[key])) return false;
  return KEYS.some((key) => kept[key] === 0 || next[key] > kept[key]);
}

/** The main percentage reaches 100 with this report: the moment "OnboardingCompleted" is pushed, once. */
export function reachesCompletion(kept: SetupPercentages, next: SetupPercentages): boolean {
  return next.main === 100 && kept.main !== 100;
}

/** Whether the "Complete setup" entry shows, for a user who is owner or admin of the restaurant. */
export function setupEntryShown(r: SetupRestaurant | null | undefined, ownerOrAdmin: boolean): boolean {
  if (!r || !ownerOrAdmin) return false;
  if (r.onboarding?.flow === "wizardToDashboardHideCompleteSetup") return false;
  const main = r.onboarding?.mainDonePercentage;
  return typeof main === "number" && main < 100;
}

/** Whether the dashboard shows the set-up card: until the stored total reaches 100. */
export function setupCardShown(r: SetupRestaurant | null | undefined): boolean {
  const total = r?.onboarding?.totalDonePercentage;
  return !(typeof total === "number" && total >= 100);
}
