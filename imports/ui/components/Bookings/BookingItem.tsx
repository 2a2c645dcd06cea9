import { memo } from "react";
import { EJSON } from "@/platform/ejson";
import BookingItemBasic from "./BookingItemBasic";
import BookingItemCompact from "./BookingItemCompact";
import BookingItemRow from "./BookingItemRow";
import type { BookingItemProps } from "./bookingItemProps";

export type { BookingItemProps } from "./bookingItemProps";

/** One booking as a row of the day list, a compact row of the side list, or a basic card. */
function BookingItem(props: BookingItemProps) {
  if (props.variant === "basic") return <BookingItemBasic {...props} />;
  if (props.variant === "compact") return <BookingItemCompact {...props} />;
  return <BookingItemRow {...props} />;
}

/**
 * A row is drawn again when its booking differs in any field or the status menu opens or closes; also when
 * what decides its columns changes. Handlers and the current time are taken as they are at that drawing.
 */
function sameRow(prev: BookingItemProps, next: BookingItemProps): boolean {
  return (
    prev.anchorStatusButton === next.anchorStatusButton &&
    prev.variant === next.variant &&
    prev.useTables === next.useTables &&
    prev.filter?.filter_status === next.filter?.filter_status &&
    prev.restaurant === next.restaurant &&
    prev.areas === next.areas &&
    prev.customFields === next.customFields &&
    prev.selectedTime?.getTime() === next.selectedTime?.getTime() &&
    (prev.booking === next.booking || EJSON.equals(prev.booking as never, next.booking as never))
  );
}

export default memo(BookingItem, sameRow);
