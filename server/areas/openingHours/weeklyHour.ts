// A weekly hour of the restaurant with the service's starting values, as a new restaurant gets its hours.
import { hhmmToServiceDaySeconds } from "../../../imports/modules/openingHours";

export function weeklyHour(
  restaurantId: string,
  day: number,
  name: string,
  open: number,
  close: number,
  more: Record<string, unknown> = {},
) {
  return {
    restaurantId,
    mode: "restaurant" as const,
    special: false,
    day,
    name,
    note: "",
    open,
    close,
    open_sec: hhmmToServiceDaySeconds(open),
    close_sec: hhmmToServiceDaySeconds(close, true),
    areas: [] as string[],
    seating: { active: false, interval: 15, duration: 120 },
    maxBookings: 0,
    maxGuests: 0,
    maxBookingsInterval: 0,
    maxGuestsInterval: 0,
    onlyCountOnlineBookings: false,
    useDurationByPeople: false,
    durationByPeople: [] as unknown[],
    useWaitlist: false,
    activeCustomFieldIds: [] as string[],
    deleted: false,
    ...more,
  };
}
