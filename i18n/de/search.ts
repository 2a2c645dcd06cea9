/**
 * Supplies the German search texts; {$count} receives the result limit when shown.
 */
export default {
  input_placeholder: "Suchen...",
  max_results_shown: "Es werden höchstens {$count} Ergebnisse angezeigt. Bitte grenzen Sie Ihre Suche ein, wenn Sie nicht gefunden haben, was Sie suchen.",
};
