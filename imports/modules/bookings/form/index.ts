// The booking form's rules: plain functions of the form state, the booking and the restaurant.
export * from "./duration";
export * from "./guest";
export * from "./openingHour";
export * from "./options";
export * from "./payload";
export * from "./published";
export * from "./state";
export * from "./status";
export * from "./tables";
export * from "./time";
export * from "./warnings";
export * from "./payment";
