import type { NotificationRecord } from "../../api/Bookings/types";

/** Failed notifications may be sent again for this many whole days after they were made. */
export const RESEND_DAYS = 90;
const DAY = 24 * 3600 * 1000;

/** Whether a failed notification with an error may be sent again at `now`. */
export function canResend(
  n: Pick<NotificationRecord, "status" | "errorCode" | "errorMessage" | "notificationId" | "createdAt">,
  now: Date,
): boolean {
  if (n.status !== "failed" || !n.notificationId) return false;
  if ((n.errorCode === undefined || n.errorCode === "") && !n.errorMessage) return false;
  if (!(n.createdAt instanceof Date)) return false;
  return Math.floor((now.getTime() - n.createdAt.getTime()) / DAY) < RESEND_DAYS;
}
