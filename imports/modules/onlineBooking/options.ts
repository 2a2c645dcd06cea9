// The values the online booking selects offer, in minutes (days for the horizon).
const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

/** "H:mm" of a number of minutes. */
export { hoursMinutes as minutesLabel } from "../openingHours/valueLists";

export const INTERVALS = [5, 10, 15, 20, 30, 45, 60, 75, 90, 105, 120, 135, 150, 165, 180, 240, 300, 360];
export const DURATIONS = [...range(30, 180, 5), ...range(195, 360, 15), ...range(420, 720, 60)];
export const ADVANCE_TIMES = [0, ...range(30, 180, 30), ...range(240, 1440, 60), 2880];
export const HORIZON_DAYS = [7, 14, 21, ...range(30, 360, 30)];
export const PEOPLE = range(1, 100, 1);
export const SPAM_LIMITS = [0, 1, ...range(2, 10, 1), 15, 20, 25, 30, 50, 100, 200, 500, 1000];
export const PAYMENT_TIMES = [10, 15, 20, 25, 30, 45, 60, 120, 180, 240, 300, 360, 720, 1440, 2160, 2880];

/** The number and the translation key of a horizon's label ("2 weeks"). */
export function horizonLabelParts(days: number): { count: number; key: string } {
  if (days < 30) {
    const weeks = days / 7;
    return { count: weeks, key: weeks === 1 ? "common.week" : "common.weeks" };
  }
  const months = days / 30;
  return { count: months, key: months === 1 ? "common.month" : "common.months" };
}
