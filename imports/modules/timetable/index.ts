// Rules of the timetable of a day: the axis, the slots, the rows, the bars and the new booking from a slot.
export * from "./geometry";
export * from "./time";
export * from "./axis";
export * from "./rows";
export * from "./bar";
export * from "./newBooking";
