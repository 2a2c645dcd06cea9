/*
 * Keeps the open flag and the chosen rule of a dialog for duration rules, and turns its submit and
 * remove into a new list of rules. The list itself lives in the caller's form state and is changed
 * through `setState`. With both a restaurant id and a saved hour id, a change also goes to the
 * server; if either is absent, it stays in the form state alone.
 */
import { useState, type Dispatch, type SetStateAction } from "react";
import { updateOpeningHourDurations } from "@/api/OpeningHours/methods";
import type { DurationByPeopleRule } from "@/api/Restaurants/onlineBookingRules";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import { withDurationRule, withoutDurationRule } from "@/modules/openingHours/durationRules";
import type { OpeningHourFormState } from "@/modules/openingHours/formState";
import { settingsErrorText } from "@/modules/util/errorText";
import { randomId } from "@/platform/random";

export interface DurationRulesOptions {
  restaurantId?: string;
  /** The stored hour being edited, whose rules are saved as they change; none for a new hour. */
  savedHourId?: string;
  state: OpeningHourFormState;
  setState: Dispatch<SetStateAction<OpeningHourFormState>>;
  enqueueSnackbar?: EnqueueSnackbar;
}

/** The rule dialog of the opening-hour dialog and the changes of its list of duration rules. */
export function useDurationRules({
  restaurantId,
  savedHourId,
  state,
  setState,
  enqueueSnackbar,
}: DurationRulesOptions) {
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState<Partial<DurationByPeopleRule> | undefined>(undefined);
  // The updater form keeps other form fields that changed in the meantime.
  const setList = (list: DurationByPeopleRule[]) => setState((s) => ({ ...s, durationByPeople: list }));
  const notifyError = (error: unknown) => enqueueSnackbar?.(settingsErrorText(error), { variant: "error" });

  const close = () => {
    setOpen(false);
    setSelected({});
  };

  const submit = (min: string | number, max: string | number, duration: string | number) => {
    const previous = state.durationByPeople;
    // After `add` the selection is an empty object, so the id passed here is undefined; after
    // `edit` it is the id of the chosen rule.
    const next = withDurationRule(previous, selected?._id, { min, max, duration }, randomId());
    setList(next);
    close();
    if (!restaurantId || !savedHourId) return;
    updateOpeningHourDurations(restaurantId, savedHourId, next).catch((error: unknown) => {
      // Shown at once, taken back when the server refuses it (unless the list changed since).
      setState((s) => (s.durationByPeople === next ? { ...s, durationByPeople: previous } : s));
      notifyError(error);
    });
  };

  const remove = (ruleId: string) => {
    const next = withoutDurationRule(state.durationByPeople, ruleId);
    if (!restaurantId || !savedHourId) {
      setList(next);
      return;
    }
    // Unlike in `submit`, a stored hour's rule leaves the list once the server has agreed, so a
    // refusal needs no rollback, just the message.
    updateOpeningHourDurations(restaurantId, savedHourId, next).then(() => setList(next), notifyError);
  };

  return {
    open,
    selected,
    close,
    submit,
    remove,
    add: () => {
      setSelected({});
      setOpen(true);
    },
    edit: (rule: DurationByPeopleRule) => {
      setSelected(rule);
      setOpen(true);
    },
  };
}
