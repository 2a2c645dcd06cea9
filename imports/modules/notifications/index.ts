// Rules of the guest-messaging settings: channels, confirmation requests, reminders and notification texts.
export * from "./channels";
export * from "./confirmations";
export * from "./reminders";
export * from "./texts";
