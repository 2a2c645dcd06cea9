// The remote calls of the timetable's drops; the server publishes the changed bookings, a failure a notice.
import { moveBookingToTimeAndTable, removeBookingTables, switchBookingTables } from "@/api/Bookings/methods";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import { moveErrorText, type MoveArgs, type SwitchArgs } from "@/modules/timetable/moves";
import { errorText } from "@/modules/util/errorText";

/**
 * Returns at once without handing the promise back, so callers cannot wait for the outcome. The
 * rejection is caught even when there is no `enqueueSnackbar`; it then passes without a notice.
 */
function notifyFailure(call: Promise<void>, enqueueSnackbar?: EnqueueSnackbar): void {
  call.catch((error: unknown) => enqueueSnackbar?.(moveErrorText(errorText(error)), { variant: "error" }));
}

/**
 * `args` is spread as a tuple, so its order must stay that of the remote method's parameters.
 */
export function sendMove(args: MoveArgs, enqueueSnackbar?: EnqueueSnackbar): void {
  notifyFailure(moveBookingToTimeAndTable(...args), enqueueSnackbar);
}

export function sendSwitch(args: SwitchArgs, enqueueSnackbar?: EnqueueSnackbar): void {
  notifyFailure(switchBookingTables(...args), enqueueSnackbar);
}

export function sendRemoveTables(
  restaurantId: string,
  bookingId: string,
  enqueueSnackbar?: EnqueueSnackbar,
): void {
  notifyFailure(removeBookingTables(restaurantId, bookingId), enqueueSnackbar);
}
