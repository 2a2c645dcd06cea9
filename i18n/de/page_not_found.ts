// The maker's support address, shown as a mail link.
const SUPPORT_EMAIL = "support@norvo.example";

/**
 * The address is put into body twice when the module loads, as link target and as visible text.
 * The body must be rendered as mark-up, or the anchor tag shows as text.
 */
export default {
  headline: "Hoppla! Seite nicht gefunden.",
  body: `Wir können die gesuchte Seite leider nicht finden. Wenn Sie einen Link eingegeben oder kopiert haben, prüfen Sie bitte, ob er richtig ist, und versuchen Sie es erneut. Wenn das Problem weiterhin besteht, schreiben Sie uns bitte an <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>. Danke.`,
  back_button: "Zurück",
  frontpage_button: "Zur Startseite",
};
