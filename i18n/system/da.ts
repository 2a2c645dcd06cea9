/*
 * Supplies the Danish wording of the system texts and hands it to registerTable as a side effect
 * of being loaded, which is why a bare import in index.ts is enough. The English table is imported
 * as a type alone, and such an import vanishes at run time: it settles which keys must exist, but
 * loading Danish does not load English. Blanks such as {$wait} are ordinary characters in these
 * strings and are filled in when a text is shown.
 */
import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

/**
 * typeof en ties the keys to the English table: leaving one out, or adding one that English lacks,
 * is a compile error, so keys are added and removed in both. The check does not look inside the
 * strings, so a misspelt blank still compiles. The wait_ texts are worded to fit into {$wait}: a
 * $count of 30 turns wait_seconds into "30 sekunder", and too_many_requests then reads "For mange
 * forsøg. Vent 30 sekunder, og prøv igen." One second has its own text because the noun changes.
 */
const table: typeof en = {
  account: {
    too_many_requests: "For mange forsøg. Vent {$wait}, og prøv igen.",
    wait_second: "1 sekund",
    wait_seconds: "{$count} sekunder",
    wait_minutes: "{$count} minutter",
    incorrect_password: "Den gamle adgangskode er forkert. Prøv igen.",
    invalid_reset_link: "Dette link til nulstilling er ikke gyldigt. Bed om et nyt.",
    password_changed: "Din adgangskode blev ændret, så du blev logget ud. Log ind med den nye adgangskode.",
  },
  api_keys: {
    shown_once: "Kopiér nøglen nu: den vises kun denne ene gang. Bagefter viser listen kun dens begyndelse.",
  },
  oauth: {
    state_mismatch: "Login hos nyhedsbrevstjenesten kunne ikke bekræftes, så intet blev forbundet. Prøv igen.",
  },
  feedback: {
    enable_redirect: "Aktivér videresendelse af tilfredse gæster",
  },
  fields: {
    max_length: "{$field}: højst {$length} tegn",
    invalid: "{$field}: denne værdi kan ikke gemmes",
    invalid_value: "En værdi kan ikke gemmes. Tjek venligst det, du har indtastet.",
  },
  search: {
    no_answer: "Søgningen fik intet svar. Tjek forbindelsen, og prøv igen.",
  },
  connection: {
    lost: "Forbindelsen er afbrudt. Forbinder igen…",
    unreachable: "Tjenesten kan ikke nås. Prøv igen om lidt.",
    not_answering: "Serveren svarer ikke. Din ændring bevares og gemmes, så snart den svarer.",
  },
  bookings: {
    form: {
      previous_day: "Forrige dag",
      next_day: "Næste dag",
      earlier: "15 minutter tidligere",
      later: "15 minutter senere",
      remove_guest: "Fjern gæst",
      add_guest: "Tilføj gæst",
      shorter: "15 minutter kortere",
      longer: "15 minutter længere",
      sms: "SMS",
      warnings: "Advarsler",
      time_skipped: "Urene stilles frem den nat, så {$time} findes ikke: tidspunktet er nu {$moved}.",
    },
    conversation: {
      send_message: "Send besked",
      add_note: "Tilføj note",
    },
  },
  custom_fields: {
    not_found: "Dette brugerdefinerede felt findes ikke. Det kan være blevet slettet.",
  },
  floor_plans: {
    next: "Næste: {$time}",
    tables: "Borde",
    status: "Status",
    active: "Aktiv",
    zoom_in: "Zoom ind",
    zoom_out: "Zoom ud",
    x: "X",
    y: "Y",
    canvas: "Bordplanens lærred",
    earlier_times: "Tidligere tider",
    later_times: "Senere tider",
  },
  navigation: {
    main_menu: "Hovedmenu",
  },
  // The customer dialog's section headings read the same in every language.
  customer_details: {
    bookings: "Bookings",
    orders: "Orders",
    feedback: "Feedback",
  },
  online_booking: {
    no_restrictions: "Ingen begrænsninger",
  },
  photos: {
    too_small: "Billedet skal mindst være {$width} x {$height} px.",
  },
  payouts: {
    booking: "Booking",
    order: "Ordre",
    refund: "Refundering",
  },
  phone: {
    dial_code: "Landekode",
  },
  products: {
    drag_instructions: "Tryk på mellemrum eller enter for at tage et produkt. Flyt det med piletasterne, og tryk derefter på mellemrum eller enter for at slippe det, eller escape for at annullere.",
    drag_started: "{$name} er taget.",
    drag_over: "{$name} er over pladsen for {$over}.",
    drag_outside: "{$name} er ikke længere over listen.",
    drag_ended: "{$name} er sluppet.",
    drag_cancelled: "Flytning af {$name} er annulleret.",
    option_removed: "Tilvalget er fjernet fra produktet",
    option_updated: "Tilvalget er opdateret på produktet",
  },
  signup: {
    retry: "Prøv igen",
    login_failed: "Din konto ({$email}) er klar, men du kunne ikke logges ind. Vi har sendt dig en e-mail med et link, hvor du vælger din adgangskode; log derefter ind her.",
    challenge_failed: "Robottjekket kunne ikke gennemføres. Prøv igen",
  },
  shop: {
    vat_above_100: "Højst 100, tak",
  },
  tables: {
    drag_instructions: "Tryk på mellemrum eller enter for at tage et bord. Flyt det med piletasterne, og tryk derefter på mellemrum eller enter for at slippe det, eller escape for at annullere.",
    drag_started: "Bord {$name} er taget.",
    drag_over: "Bord {$name} er over pladsen for bord {$over}.",
    drag_outside: "Bord {$name} er ikke længere over listen.",
    drag_ended: "Bord {$name} er sluppet.",
    drag_cancelled: "Flytning af bord {$name} er annulleret.",
  },
  activity: {
    see_booking: "Se booking",
  },
  opening_hours: {
    show_custom_fields: "Spørg gæster om brugerdefinerede felter i denne åbningstid",
  },
  users: {
    retry: "Prøv igen",
  },
  orders: {
    print: "Udskriv",
  },
  reports: {
    chart_failed: "Diagrammet kunne ikke tegnes.",
    retry: "Prøv igen",
  },
  page_load: {
    failed: "Siden kunne ikke indlæses. Tjek forbindelsen, og genindlæs siden.",
    reload: "Genindlæs",
  },
  language: {
    load_failed: "Sproget kunne ikke indlæses. Tjek forbindelsen, og prøv igen.",
  },
};

// "system" becomes the first part of each key, so the print label is found as system.orders.print.
// The call has to stay below the table, since a const cannot be read before its declaration has
// run.
registerTable("da", "system", table);

/**
 * index.ts loads this module for the registration above and takes no value from it; the default
 * export gives the same object to code that imports the table by name.
 */
export default table;
