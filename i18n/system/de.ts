/*
 * Supplies the German wording of the system texts, checked against the shape of the English table
 * and registered under "de" while the module loads. Nothing here is computed: the strings go to
 * registerTable with their {$…} blanks still in place, and the blanks are filled when a text is
 * shown. German word order may put a blank elsewhere in the sentence than English does, which is
 * harmless because blanks are matched by name and not by position.
 */
import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

/**
 * The names inside the blanks must stay as in English, because the type compares keys and cannot
 * see them. time_skipped needs two: with $time 02:30 and $moved 03:30 it says that 02:30 does not
 * exist that night and "Die Uhrzeit ist jetzt 03:30." The drag texts for tables already contain
 * the word "Tisch", so $name is the bare table name: $name 4 and $over 7 give "Tisch 4 ist über
 * dem Platz von Tisch 7." The product texts add no noun, so there $name stands alone.
 */
const table: typeof en = {
  account: {
    too_many_requests: "Zu viele Versuche. Bitte warten Sie {$wait} und versuchen Sie es erneut.",
    wait_second: "1 Sekunde",
    wait_seconds: "{$count} Sekunden",
    wait_minutes: "{$count} Minuten",
    incorrect_password: "Das alte Passwort ist falsch. Bitte versuchen Sie es erneut.",
    invalid_reset_link: "Dieser Link zum Zurücksetzen ist ungültig. Bitte fordern Sie einen neuen an.",
    password_changed: "Ihr Passwort wurde geändert, daher wurden Sie abgemeldet. Bitte melden Sie sich mit dem neuen Passwort an.",
  },
  api_keys: {
    shown_once: "Kopieren Sie den Schlüssel jetzt: Er wird nur dieses eine Mal angezeigt. Danach zeigt die Liste nur seinen Anfang.",
  },
  oauth: {
    state_mismatch: "Die Anmeldung beim Newsletter-Dienst konnte nicht bestätigt werden, daher wurde nichts verbunden. Bitte versuchen Sie es erneut.",
  },
  feedback: {
    enable_redirect: "Weiterleitung zufriedener Gäste aktivieren",
  },
  fields: {
    max_length: "{$field}: höchstens {$length} Zeichen",
    invalid: "{$field}: dieser Wert kann nicht gespeichert werden",
    invalid_value: "Ein Wert kann nicht gespeichert werden. Bitte prüfen Sie Ihre Eingaben.",
  },
  search: {
    no_answer: "Die Suche hat keine Antwort erhalten. Bitte prüfen Sie die Verbindung und versuchen Sie es erneut.",
  },
  connection: {
    lost: "Verbindung unterbrochen. Verbindung wird wiederhergestellt…",
    unreachable: "Der Dienst ist nicht erreichbar. Bitte versuchen Sie es gleich noch einmal.",
    not_answering: "Der Server antwortet nicht. Ihre Änderung bleibt erhalten und wird gespeichert, sobald er antwortet.",
  },
  bookings: {
    form: {
      previous_day: "Vorheriger Tag",
      next_day: "Nächster Tag",
      earlier: "15 Minuten früher",
      later: "15 Minuten später",
      remove_guest: "Gast entfernen",
      add_guest: "Gast hinzufügen",
      shorter: "15 Minuten kürzer",
      longer: "15 Minuten länger",
      sms: "SMS",
      warnings: "Warnungen",
      time_skipped: "In dieser Nacht wird die Uhr vorgestellt, daher gibt es {$time} nicht: Die Uhrzeit ist jetzt {$moved}.",
    },
    conversation: {
      send_message: "Nachricht senden",
      add_note: "Notiz hinzufügen",
    },
  },
  custom_fields: {
    not_found: "Dieses benutzerdefinierte Feld existiert nicht. Es wurde möglicherweise gelöscht.",
  },
  floor_plans: {
    next: "Nächste: {$time}",
    tables: "Tische",
    status: "Status",
    active: "Aktiv",
    zoom_in: "Vergrößern",
    zoom_out: "Verkleinern",
    x: "X",
    y: "Y",
    canvas: "Zeichenfläche des Tischplans",
    earlier_times: "Frühere Zeiten",
    later_times: "Spätere Zeiten",
  },
  navigation: {
    main_menu: "Hauptmenü",
  },
  // The customer dialog's section headings read the same in every language.
  customer_details: {
    bookings: "Bookings",
    orders: "Orders",
    feedback: "Feedback",
  },
  online_booking: {
    no_restrictions: "Keine Einschränkungen",
  },
  photos: {
    too_small: "Das Bild sollte mindestens {$width} x {$height} px groß sein.",
  },
  payouts: {
    booking: "Buchung",
    order: "Bestellung",
    refund: "Erstattung",
  },
  phone: {
    dial_code: "Ländervorwahl",
  },
  products: {
    drag_instructions: "Drücken Sie Leertaste oder Eingabe, um ein Produkt aufzunehmen. Bewegen Sie es mit den Pfeiltasten und drücken Sie dann Leertaste oder Eingabe zum Ablegen oder Escape zum Abbrechen.",
    drag_started: "{$name} wurde aufgenommen.",
    drag_over: "{$name} ist über dem Platz von {$over}.",
    drag_outside: "{$name} ist nicht mehr über der Liste.",
    drag_ended: "{$name} wurde abgelegt.",
    drag_cancelled: "Das Verschieben von {$name} wurde abgebrochen.",
    option_removed: "Option vom Produkt entfernt",
    option_updated: "Option am Produkt aktualisiert",
  },
  signup: {
    retry: "Erneut versuchen",
    login_failed: "Ihr Konto ({$email}) ist bereit, aber die Anmeldung hat nicht geklappt. Wir haben Ihnen eine E-Mail mit einem Link zum Festlegen Ihres Passworts geschickt; melden Sie sich danach hier an.",
    challenge_failed: "Die Prüfung gegen Bots konnte nicht abgeschlossen werden. Bitte versuchen Sie es erneut",
  },
  shop: {
    vat_above_100: "Höchstens 100, danke",
  },
  tables: {
    drag_instructions: "Drücken Sie Leertaste oder Eingabe, um einen Tisch aufzunehmen. Bewegen Sie ihn mit den Pfeiltasten und drücken Sie dann Leertaste oder Eingabe zum Ablegen oder Escape zum Abbrechen.",
    drag_started: "Tisch {$name} aufgenommen.",
    drag_over: "Tisch {$name} ist über dem Platz von Tisch {$over}.",
    drag_outside: "Tisch {$name} ist nicht mehr über der Liste.",
    drag_ended: "Tisch {$name} wurde abgelegt.",
    drag_cancelled: "Verschieben von Tisch {$name} abgebrochen.",
  },
  activity: {
    see_booking: "Reservierung ansehen",
  },
  opening_hours: {
    show_custom_fields: "Gäste in dieser Öffnungszeit nach eigenen Feldern fragen",
  },
  users: {
    retry: "Erneut versuchen",
  },
  orders: {
    print: "Drucken",
  },
  reports: {
    chart_failed: "Das Diagramm konnte nicht gezeichnet werden.",
    retry: "Erneut versuchen",
  },
  page_load: {
    failed: "Diese Seite konnte nicht geladen werden. Bitte prüfen Sie die Verbindung und laden Sie die Seite neu.",
    reload: "Neu laden",
  },
  language: {
    load_failed: "Diese Sprache konnte nicht geladen werden. Bitte prüfen Sie die Verbindung und versuchen Sie es erneut.",
  },
};

// Registration happens once, when the module is first evaluated, because later imports of the same
// module reuse the first result. The language code is the first argument and the group the second,
// so zoom_in is looked up as system.floor_plans.zoom_in for "de".
registerTable("de", "system", table);

/**
 * Exports the very object that was registered and not a copy, so code that imports it should treat
 * it as read-only. The typeof en annotation goes with it, so an importer sees the English keys
 * with plain string values.
 */
export default table;
