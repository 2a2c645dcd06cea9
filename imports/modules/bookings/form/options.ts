// The option lists of the booking form, built once and shared by every form.

/** Party sizes of the list: 1 to 350 (the buttons go further). */
export const PEOPLE_OPTIONS: readonly number[] = Array.from({ length: 350 }, (_, i) => i + 1);

/** Durations of the list in minutes: 15 to 120 in steps of 5, then 135 to 720 in steps of 15. */
export const DURATION_OPTIONS: readonly number[] = [
  ...Array.from({ length: 22 }, (_, i) => 15 + i * 5),
  ...Array.from({ length: 40 }, (_, i) => 135 + i * 15),
];

/** Minutes as hours and minutes, "H:mm" ("0:15", "2:00", "12:00"). */
export function durationLabel(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}

/** The duration list with the form's own value in it, when that value is not one of the steps. */
export function durationChoices(current: number): number[] {
  return DURATION_OPTIONS.includes(current)
    ? [...DURATION_OPTIONS]
    : [...DURATION_OPTIONS, current].sort((a, b) => a - b);
}
