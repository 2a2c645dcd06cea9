// Booking rules: plain functions of a booking (and the time), no React, no connection.
export { isLate } from "./late";
export { hasSeatShortage } from "./seats";
export { messageCount, unreadCommentCount } from "./messages";
export { paymentTextKey } from "./payment";
