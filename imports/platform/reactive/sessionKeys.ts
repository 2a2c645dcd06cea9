// Every name of the per-tab store (`Session`), in one place: a new per-tab value gets its name here.

export const SESSION_KEYS = {
  /** The language of this tab's screens. */
  languageCode: "languageCode",
  /** The referring page and the host name, handed to a new account. */
  referrer: "referrer",
  domain: "domain",
  /** Where to go after the log-in a private page sent the visitor to. */
  loginRedir: "loginRedir",
  /** The restaurant name typed on the sign-up page, kept while the owner logs in first. */
  signupRestaurantName: "signupRestaurantName",
} as const;

export type SessionKey = (typeof SESSION_KEYS)[keyof typeof SESSION_KEYS];
