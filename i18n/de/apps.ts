/*
 * Supplies the German wording for browsing, activating and disabling apps, and for presenting each
 * one. General labels and messages stand at the top level, while each app has its own group with
 * whichever of name, excerpt, description and price texts it needs. Two constants are inserted
 * into descriptions when the module loads; placeholders such as `{$appName}` stay in the texts to
 * be filled for the app concerned. Some texts contain HTML, and the longer descriptions separate
 * paragraphs with a double line break, so how they are displayed has to respect both.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the apps catalogue: names, excerpts, descriptions and prices.

// Addresses inside the texts belong to the deployment; change them here.
// Invitation page of our app on the automation service.
const ZAPIER_INVITE_URL = "https://norvo.example/integrations/zapier-invite";
// Domain under which restaurants have their public pages.
const PUBLIC_DOMAIN = "norvo.example";

/**
 * The two constants must stay above this table: its template strings are evaluated as the object
 * is built, and reading a `const` before its declaration throws a ReferenceError. `PUBLIC_DOMAIN`
 * goes into the `google_analytics` and `facebook_pixel` descriptions, where the preceding `*.` is
 * literal text standing for any restaurant's subdomain. Descriptions without a constant are quoted
 * strings, so adding `${...}` to one of them has no effect unless its quotes become backticks. In
 * `app_requires`, `{$appName}` is the app that has the need and `{$requiredAppName}` the one it
 * depends on; swapping them reverses the statement.
 */
const apps: TranslationTable = {
  headline: "Apps & Funktionen",
  description: "Aktivieren, konfigurieren und individualisieren Sie Apps, Funktionen, Erweiterungen und Integrationen mit anderen Diensten.",
  essential_apps: "Wichtige Apps",
  more_apps: "Funktionen",
  integration_apps: "Integrationen",
  activate_button: "Aktivieren",
  disable_button: "Deaktivieren",
  about_button: "Info",
  settings_button: "Einstellungen",
  app_activated: "\"{$appName}\" wurde aktiviert",
  app_disabled: "\"{$appName}\" wurde deaktiviert",
  price_free: "Kostenlos",
  required_apps: "Diese App benötigt",
  related_apps: "Verwandte Apps & Funktionen",
  confirm_disable: "Sie deaktivieren die App. Alle damit verbundenen Funktionen sind danach nicht mehr verfügbar!",
  app_is_active_tooltip: "Ist aktiv",
  requires_subheader_prefix: "für",
  related_apps_shortcut_headline: "Mit weiteren Apps & Funktionen erweitern",
  required_no_active_headline: "<strong>Bitte beachten Sie</strong>, dass einige Ihrer aktiven Apps andere Apps benötigen, die nicht aktiviert sind:",
  app_requires: "\"{$appName}\" benötigt \"{$requiredAppName}\"",
  setting_requirements: "Für die Aktivierung dieser App sind bestimmte Einstellungen oder Daten erforderlich",
  setup_required_button: "Einrichtung erforderlich",
  app_rwg_activated: "„Mit Google reservieren“ wurde aktiviert. Bitte beachten Sie, dass es bis zu 48 Stunden dauern kann, bis die Integration aktiv ist und die Schaltfläche zum Buchen erscheint",
  app_rwg_disabled: "„Mit Google reservieren“ wurde deaktiviert. Bitte beachten Sie, dass es bis zu 48 Stunden dauern kann, bis die Integration deaktiviert ist und die Schaltfläche zum Buchen verschwindet",
  setup_requirements: "Zur Aktivierung ist eine Einrichtung erforderlich",
  extended_setting_requirements: "Für die Aktivierung dieser App sind bestimmte Einstellungen oder Daten erforderlich. Einzelheiten finden Sie auf der Infoseite",
  disable_headline: "App deaktivieren",
  booking: {
    name: "Buchung",
  },
  takeaway: {
    name: "Takeaway",
  },
  table_management: {
    name: "Tischverwaltung",
    excerpt: "Verwalten Sie Bereiche, Tische und Tischkombinationen und lassen Sie das System den besten Tisch finden.",
    description: "Richten Sie Ihre Bereiche, Tische und Tischkombinationen ein und legen Sie fest, wie Online-Buchungen behandelt werden: automatisch akzeptiert, als Anfrage an Sie gesendet oder nur akzeptiert, wenn ein Tisch frei ist.\n\nJede Buchung erhält den passendsten Tisch, abhängig von der Anzahl der Gäste und der Priorität Ihrer Bereiche und Tische. Sie können eine Buchung jederzeit von Hand an einen anderen Tisch verschieben.\n\nGästen werden nur Zeiten angeboten, zu denen ein Tisch frei ist, sodass Sie nie mehr Gäste als Plätze haben.",
  },
  floor_plan: {
    name: "Tischplan",
    excerpt: "Platzieren Sie Ihre Tische auf einem Tischplan und sehen Sie die Buchungen des Tages auf einen Blick.",
    description: "Zeichnen Sie Ihr Restaurant als einen oder mehrere Tischpläne und platzieren Sie die Tische per Drag & Drop dort, wo sie wirklich stehen, als runde oder rechteckige Tische mit den Plätzen drumherum.\n\nSehen Sie die Buchungen des Tages auf dem Tischplan. Farbcodes zeigen den Buchungsstatus jedes Tisches, sodass Sie auf einen Blick erkennen, welche Tische frei, gebucht oder besetzt sind.\n\nLegen Sie pro Raum oder Bereich einen Tischplan an und wechseln Sie in der Buchungsübersicht zwischen ihnen.",
  },
  feedback: {
    name: "Feedback",
    excerpt: "Fragen Sie Gäste nach ihrem Besuch und erhalten Sie mehr öffentliche Bewertungen.",
    description: "Gäste erhalten nach ihrem Besuch eine kurze Umfrage, in der sie Essen, Service, Atmosphäre und Preis-Leistungs-Verhältnis bewerten.\n\nSehen Sie jede Antwort und die durchschnittlichen Bewertungen in Ihren Berichten, zum Beispiel ob Ihr Service mit 3,5 oder 4,5 von 5 bewertet wird, und öffnen Sie die Buchung oder Bestellung hinter jeder Antwort.\n\nZufriedene Gäste können weitergeleitet werden, um eine öffentliche Bewertung zu schreiben, damit mehr Gäste Ihr Restaurant finden.",
  },
  prepayment: {
    name: "Vorauszahlung",
    excerpt: "Lassen Sie Gäste im Voraus bezahlen, wenn sie online einen Tisch buchen.",
    description: "Verlangen Sie bei Online-Buchungen einen Betrag pro Gast oder pro Buchung.\n\nLegen Sie fest, für welche Öffnungszeiten eine Vorauszahlung nötig ist, ab wie vielen Gästen und bis wann ein Gast stornieren und den vollen Betrag zurückerhalten kann.\n\nZahlungen werden sicher über Stripe abgewickelt und können in der App direkt von der Buchung aus erstattet werden.",
  },
  flag_guests: {
    name: "Gäste markieren",
    excerpt: "Markieren Sie Gäste und sehen Sie die Markierung bei all ihren Buchungen.",
    description: "Markieren Sie Gäste, die nicht zu ihrer Buchung erschienen sind, zu spät kamen oder besondere Aufmerksamkeit brauchen.\n\nDie Markierung wird bei jeder künftigen Buchung des Gastes angezeigt, sodass Ihr Team immer weiß, wen es begrüßt.\n\nFügen Sie der Markierung eine Notiz hinzu, damit Ihre Kollegen wissen, warum der Gast markiert wurde.",
  },
  api: {
    name: "API",
    excerpt: "Verbinden Sie Ihre eigenen Systeme mit den Daten Ihres Restaurants.",
    description: "Lesen und aktualisieren Sie die Daten Ihres Restaurants über die REST-API aus Ihren eigenen Systemen und Integrationen. Erstellen Sie private API-Schlüssel in den Einstellungen; alle Einzelheiten finden Sie in der API-Dokumentation.",
  },
  sms_notifications: {
    name: "SMS-Benachrichtigungen",
    excerpt: "Senden Sie Ihren Gästen SMS und lassen Sie sich selbst per SMS benachrichtigen.",
    description: "Senden Sie Bestätigungen, Änderungen und Nachrichten an Ihre Gäste per SMS und per E-Mail. SMS werden innerhalb von Minuten gelesen, sodass weniger Gäste ihren Besuch vergessen.\n\nSie können sich auch selbst per SMS benachrichtigen lassen, wenn eine neue Bestellung oder „Anfrage“ eingeht.\n\nSie zahlen nur für die Nachrichten, die Sie senden. Die Preise für Ihr Land finden Sie unten.",
    price: "Ab {$smsPrice} pro SMS.",
    price_exact: "{$smsPrice} pro SMS.",
  },
  stripe: {
    name: "Onlinezahlung",
    excerpt: "Empfangen Sie Karten- und Mobilzahlungen online mit Stripe.",
    description: "Stripe ist ein führender Zahlungsanbieter, mit dem Sie Karten- und Mobilzahlungen online empfangen, verknüpft mit Ihrem Takeaway- oder Buchungssystem.\n\nKeine Provision oder zusätzlichen Gebühren, Sie zahlen nur die üblichen Transaktionsgebühren von Stripe. Rückerstattungen sind kostenlos.\n\nAuszahlungen gehen direkt auf Ihr Bankkonto, und Sie verwalten alles in Ihrem eigenen Stripe-Dashboard.",
    price_percent: "{$percent}% pro Zahlung",
    price_percent_fixed: "{$percent}% + {$fixed} pro Zahlung",
  },
  reminders: {
    name: "Erinnerungen",
    excerpt: "Erinnern Sie Gäste per E-Mail oder SMS an ihre Buchung.",
    description: "Senden Sie vor jeder Buchung automatische Erinnerungen per E-Mail oder SMS und verringern Sie die Zahl der No-Shows.\n\nLegen Sie fest, wann jede Erinnerung gesendet wird, ab wie vielen Gästen und wer sie erhält: der Gast, das Restaurant oder ein eigener Empfänger.\n\nErinnerungen per E-Mail sind kostenlos, Erinnerungen per SMS werden pro Nachricht berechnet.",
    price: "Kostenlos per E-Mail, ab {$smsPrice} pro SMS",
    price_exact: "Kostenlos per E-Mail, {$smsPrice} pro SMS.",
  },
  no_show: {
    name: "No-Show-Gebühren",
    excerpt: "Berechnen Sie eine Gebühr, wenn Gäste nicht zu ihrer Buchung erscheinen.",
    description: "Gäste hinterlegen bei einer Online-Buchung eine Kreditkarte, und Sie können eine Gebühr berechnen, wenn sie nicht erscheinen.\n\nLegen Sie fest, für welche Öffnungszeiten die Gebühr gilt, wie hoch sie pro Gast oder pro Buchung ist und bis wann Gäste kostenlos stornieren können.\n\nDie Karte wird nur belastet, wenn Sie das in der App bei der Buchung auslösen.",
  },
  mailchimp: {
    excerpt: "Fügen Sie Ihre Gäste automatisch einer Mailchimp-Zielgruppe hinzu.",
    description: "Vergrößern Sie Ihre Newsletter-Liste, indem Sie Gäste und Kunden automatisch Ihrer Mailchimp-Zielgruppe hinzufügen.\n\nZeigen Sie ein Kontrollkästchen zur Anmeldung, damit Gäste selbst entscheiden können, oder fügen Sie jeden Gast der Zielgruppe hinzu.\n\nSenden Sie dann mit Mailchimp Newsletter, Angebote und Neuigkeiten an Ihre Stammgäste.",
  },
  zapier: {
    name: "Zapier",
    excerpt: "Verbinden Sie Ihre Daten mit Tausenden von Web-Apps, ohne Code zu schreiben.",
    description: `Zapier überträgt Daten automatisch zwischen Norvo und Tausenden von Web-Apps, damit Sie sich auf Ihre wichtigste Arbeit konzentrieren können.\n\nVerbinden Sie Ihre Norvo-Buchungen, Kunden und Ihr Feedback mit Ihren Diensten für Marketing, CRM und Analyse, mit Chat- und E-Mail-Apps oder einer Google-Tabelle, um nur einige zu nennen.\n\nUm die Zapier-Integration einzurichten, aktivieren Sie diese App und die API-App, gehen Sie dann <a href='${ZAPIER_INVITE_URL}' target='_blank' rel='noopener noreferrer'>zur Norvo-App Erstellen Sie auf Zapier</a> ein kostenloses Konto und folgen Sie den Anweisungen.`,
    price: "Kostenlos (Zapier bietet kostenlose und kostenpflichtige Tarife)",
  },
  reserveWithGoogle: {
    name: "Mit Google reservieren",
    excerpt: "Norvo arbeitet mit Google zusammen, um Gästen direkte und voll integrierte Reservierungen über die Google-Suche und Google Maps zu bieten.",
    description: "Erhalten Sie mehr Buchungen, indem Gäste direkt über die Google-Suche und Google Maps einen Tisch buchen können, wenn Ihr Restaurant dort angezeigt wird.\n\nDie Buchungen erscheinen in Norvo und folgen denselben Einstellungen wie Buchungen über Ihre Buchungsseite oder Ihr Widget. Der einzige Unterschied: Als Quelle der Buchung wird „Mit Google reservieren“ eingetragen.\n\nFür „Mit Google reservieren“ ist ein kostenloses Google-My-Business-Profil nötig. Einzelheiten finden Sie in der Anleitung unten.\n\nBitte beachten Sie: „Mit Google reservieren“ unterstützt keine Auswahl zwischen sich überschneidenden Öffnungszeiten, daher fügt das System der Buchung automatisch die am besten passende Öffnungszeit hinzu. Außerdem werden Vorauszahlungen und No-Show-Gebühren derzeit nicht unterstützt und bei Buchungen über „Mit Google reservieren“ ignoriert, auch wenn sie eingestellt sind.",
    setting_requirements: "Um diese App zu aktivieren, muss die Tischverwaltung eingeschaltet sein, Tische müssen eingerichtet sein und Name und Adresse des Restaurants sollten vollständig ausgefüllt sein.",
    integration_requirements: {
      tables: "Mindestens ein online buchbarer Tisch",
      opening_hours: "Mindestens eine Öffnungszeit",
      address1: "Eine gültige Adresse",
      booking_app: "Die Buchungs-App muss aktiviert sein",
      disable_booking: "Die Einstellung „Online-Buchung deaktivieren“ darf nicht aktiviert sein",
    },
  },
  waitlist: {
    name: "Warteliste",
    excerpt: "Lassen Sie Gäste sich auf eine Warteliste setzen, wenn Sie ausgebucht sind.",
    description: "Ist eine Öffnungszeit ausgebucht, können sich Gäste online auf Ihre Warteliste setzen, statt woanders hinzugehen.\n\nSehen Sie die Warteliste neben den Tischen des Tages und setzen Sie einen Gast an einen Tisch, sobald einer frei wird.\n\nLegen Sie pro Öffnungszeit fest, ob die Warteliste angeboten wird und wie viele Einträge Sie pro Intervall annehmen.",
  },
  custom_fields: {
    excerpt: "Fragen Sie Ihre Gäste mit eigenen Formularfeldern, was Sie möchten.",
    description: "Fügen Sie dem letzten Schritt Ihres Buchungsablaufs eigene Eingabefelder hinzu und fragen Sie Ihre Gäste, was immer Sie möchten.\n\nNorvo unterstützt alle üblichen Eingabefelder, darunter Text- und Zahlenfelder, Dropdown-Menüs, Optionsfelder sowie Kontrollkästchen mit Mehrfachauswahl.\n\nFelder können Pflicht oder optional sein, und Sie können festlegen, ob sie bei bestimmten oder allen Öffnungszeiten angezeigt werden.\n\nAlle benutzerdefinierten Felder werden in der Norvo-App angezeigt und können dort bearbeitet werden.",
  },
  design: {
    name: "Gestaltung",
    excerpt: "Ändern Sie Farben, Schriftarten und Layout Ihres Buchungsfluss-Widgets und der Bestellung von Speisen zum Mitnehmen.",
    description: "Passen Sie Ihren Buchungsablauf, das Buchungs-Widget und die Buchungsstatusseite ganz einfach an die Identität, die Farben und die Schriften Ihres Restaurants an.\n\nDie Einrichtung ist mit den übersichtlichen Gestaltungseinstellungen ganz einfach. Sehen Sie sich in der Vorschau an, wie Ihre Norvo-Seite für Ihre Gäste oder Kunden aussieht, bevor Sie sie veröffentlichen.",
  },
  multiple_locations: {
    excerpt: "Zeigen Sie Gästen alle Ihre Standorte und lassen Sie sie wählen, wohin sie gehen.",
    description: "Verbinden Sie Ihre Restaurants, damit Gäste alle Ihre Standorte an einem Ort sehen.\n\nGäste können bei jedem Schritt zwischen den verbundenen Restaurants wechseln, und einem Gast, der bei einem davon bucht, werden auch die anderen angeboten.\n\nTeilen Sie die Standortseite, um alle Ihre Restaurants auf einer einzigen Seite zu zeigen.",
  },
  google_analytics: {
    name: "Google Analytics",
    excerpt: "Verfolgen Sie Besuche und Ereignisse mit Ihrem eigenen Google-Analytics-Konto.",
    description: `Erfassen Sie Google-Analytics-Ereignisse und Seitenaufrufe und nutzen Sie UTM-Tags auf Ihrer Norvo-Buchungsseite und Ihrem Widget mit Ihrem eigenen Google-Analytics-Konto.\n\nGeben Sie einfach Ihre Mess-ID (früher Tracking-ID) in den Einstellungen ein, dann werden Ereignisse und alle Seitenaufrufe auf Ihrer *.${PUBLIC_DOMAIN}-Domain und in Ihrem Buchungs-Widget an Ihr Google-Analytics-Konto gesendet.\n\nUTM-Tags werden ebenfalls bei allen URLs unterstützt und beim ersten Laden der Seite an Google Analytics übermittelt.\n\nEreignisse und Datendefinitionen finden Sie in der Dokumentation (Link unten).`,
  },
  facebook_pixel: {
    name: "Facebook/Meta-Pixel",
    excerpt: "Verfolgen Sie Besuche und Ereignisse mit Ihrem eigenen Facebook/Meta-Pixel.",
    description: `Erfassen Sie Ereignisse und Seitenaufrufe auf Ihrer Norvo-Buchungsseite und Ihrem Widget mit Ihrem eigenen Facebook/Meta-Pixel.\n\nGeben Sie einfach Ihre Pixel-ID in den Einstellungen ein, dann werden Ereignisse und alle Seitenaufrufe auf Ihrer *.${PUBLIC_DOMAIN}-Domain und in Ihrem Buchungs-Widget an Ihr Facebook/Meta-Pixel gesendet.\n\nEreignisse und Datendefinitionen finden Sie in der Dokumentation (Link unten).`,
  },
  confirm_booking: {
    name: "Bestätigung",
    excerpt: "Bitten Sie Gäste, ihren bevorstehenden Besuch zu bestätigen.",
    description: "Bitten Sie Gäste per E-Mail und SMS, ihre bevorstehenden Buchungen zu bestätigen, und vermeiden Sie No-Shows.\n\nLegen Sie fest, wann die Anfrage gesendet wird und wie lange Gäste Zeit zum Bestätigen haben.\n\nUnbestätigte Buchungen können automatisch gelöscht werden, damit die Tische für andere Gäste frei sind, oder Sie kümmern sich selbst darum.",
  },
};

/**
 * Price texts come in variants. `price` for SMS starts with "Ab" and suits a lowest price, while
 * `price_exact` states one definite price. For `stripe`, the percent sign is in the text but no
 * currency is, so `{$fixed}` must bring its own: 1,5 and 0,25 € give "1,5% + 0,25 € pro Zahlung",
 * and `price_percent` serves when there is no fixed part. Under `reserveWithGoogle`, the
 * `integration_requirements` entries are worded as conditions to be met, so `disable_booking` says
 * that the setting must not be on.
 */
export default apps;
