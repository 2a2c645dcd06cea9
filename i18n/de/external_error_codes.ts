/**
 * Turns delivery error codes of the two messaging services into German explanations, grouped by
 * service so that equal numbers would not clash. JavaScript stores the numeric keys as strings,
 * which is why a dotted key such as external_error_codes.twilio.30007 reaches its text. The
 * unknown_error text sits beside the groups and belongs to neither service. A new code needs its
 * entry under the service that reports it.
 */
export default {
  unknown_error: "Beim Senden der Benachrichtigung ist ein unbekannter Fehler aufgetreten.",
  twilio: {
    20404: "Die Telefonnummer existiert nicht.",
    21211: "Ungültige Telefonnummer.",
    30003: "Ziel nicht erreichbar. Das Telefon ist möglicherweise ausgeschaltet oder hat zu schwachen Empfang.",
    30004: "Nachricht blockiert. Das Telefon ist möglicherweise ein Festnetzanschluss oder in einer „Do Not Call“-Sperrliste eingetragen.",
    30005: "Unbekanntes Ziel. Das Telefon ist möglicherweise ein Festnetzanschluss oder die Nummer ist nicht mehr vergeben.",
    30006: "Festnetz oder nicht erreichbarer Anbieter. Das Telefon ist möglicherweise ein Festnetzanschluss und kann keine Nachrichten empfangen.",
    30007: "Die Nachricht wurde durch Anti-Spam-Maßnahmen gefiltert.",
    30008: "Die Ursache des Fehlers konnte nicht ermittelt werden.",
  },
  mailgun: {
    498: "E-Mail-Adresse nicht gefunden.",
    501: "Die E-Mail-Adresse ist möglicherweise falsch geschrieben.",
    511: "Das Postfach existiert nicht.",
    541: "Die Nachricht wurde möglicherweise durch Anti-Spam-Maßnahmen gefiltert.",
    550: "Postfach nicht verfügbar.",
    605: "E-Mail-Adresse vom Gateway abgelehnt.",
    612: "Keine Verbindung zum E-Mail-Server möglich.",
  },
};
