import type { ActivityChoice } from "@/api/Bookings/names";
import { ReactiveVar } from "@/platform/reactive";

/** The feed's choice for the whole run of the client: every feed built later starts from it. */
export const activityChoice = new ReactiveVar<ActivityChoice>(
  { page: 1, type: "unread" },
  (a, b) => a.page === b.page && a.type === b.type,
);
