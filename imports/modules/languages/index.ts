/** The interface languages, in the order they are offered; "en" is the fallback. */
export const languages = ["en", "da", "sv", "es", "de", "fr", "no", "sq", "it", "pt"] as const;

export type LanguageCode = (typeof languages)[number];
