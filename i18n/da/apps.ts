/*
 * Holds the Danish texts of the apps catalogue as a nested table, with general labels first and
 * then one group per app. The full Danish table mounts it under `apps`, so the nesting becomes a
 * dotted key such as `apps.table_management.excerpt`. Names in braces, like `{$appName}`, are
 * filled in at lookup and must stay spelled as the caller passes them. `${...}` in the template
 * strings is different: it is resolved on loading, with the domain and the Zapier link taken from
 * the English texts so that both languages point to the same place.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";
import { PUBLIC_DOMAIN, ZAPIER_INVITE_URL } from "../en/apps";

// Texts of the apps catalogue: names, excerpts, descriptions and prices.

const apps: TranslationTable = {
  headline: "Apps & funktioner",
  description: "Aktiver, opsæt og tilpas apps, funktioner, udvidelser og integrationer med andre tjenester.",
  essential_apps: "Vigtigste apps",
  more_apps: "Funktioner",
  integration_apps: "Integrationer",
  activate_button: "Aktiver",
  disable_button: "Deaktiver",
  about_button: "Om",
  settings_button: "Indstillinger",
  app_activated: "\"{$appName}\" er aktiveret",
  app_disabled: "\"{$appName}\" er deaktiveret",
  price_free: "Gratis",
  required_apps: "Denne app kræver",
  related_apps: "Relaterede apps & funktioner",
  confirm_disable: "Du er ved at deaktivere appen. Funktioner, der hører til den, vil ikke være tilgængelige, når den er deaktiveret!",
  app_is_active_tooltip: "Er aktiv",
  requires_subheader_prefix: "til",
  related_apps_shortcut_headline: "Udvid med flere apps & funktioner",
  required_no_active_headline: "<strong>Bemærk</strong>, at nogle af dine aktive apps kræver andre apps, som ikke er aktiveret:",
  app_requires: "\"{$appName}\" kræver \"{$requiredAppName}\"",
  setting_requirements: "Denne app kræver bestemte indstillinger eller data for at kunne aktiveres",
  setup_required_button: "Opsætning påkrævet",
  app_rwg_activated: "\"Reserver med Google\" er aktiveret. Husk, at der kan gå op til 48 timer, før integrationen er slået til, og bookingknappen vises",
  app_rwg_disabled: "\"Reserver med Google\" er deaktiveret. Husk, at der kan gå op til 48 timer, før integrationen er slået fra, og bookingknappen forsvinder",
  setup_requirements: "Opsætning påkrævet for at aktivere",
  extended_setting_requirements: "Denne app kræver bestemte indstillinger eller data for at kunne aktiveres. Se siden om appen for detaljer",
  disable_headline: "Deaktiver app",
  booking: {
    name: "Booking",
  },
  takeaway: {
    name: "Takeaway",
  },
  table_management: {
    name: "Bordstyring",
    excerpt: "Administrer områder, borde og bordkombinationer, og lad systemet finde det bedste bord.",
    description: "Opsæt dine områder, borde og bordkombinationer, og bestem, hvordan onlinebookinger håndteres — accepteret automatisk, sendt til dig som forespørgsler eller kun accepteret, når der er et ledigt bord.\n\nDet mest passende bord bliver lagt på hver booking ud fra antallet af gæster og prioriteten af dine områder og borde. Du kan altid selv flytte en booking til et andet bord.\n\nGæsterne får kun tilbudt tidspunkter, hvor der er et ledigt bord, så du aldrig får flere gæster, end du har pladser til.",
  },
  floor_plan: {
    name: "Bordplan",
    excerpt: "Placer dine borde på en bordplan, og se dagens bookinger med ét blik.",
    description: "Tegn din restaurant som en eller flere bordplaner, og placer bordene, hvor de rent faktisk står, som runde eller firkantede borde med pladserne rundt om.\n\nSe dagens bookinger på bordplanen. Farvekoder viser bookingstatus for hvert bord, så du med ét blik kan se, hvilke borde der er ledige, bookede eller har gæster.\n\nLav en bordplan for hvert lokale eller område, og skift mellem dem i bookingoversigten.",
  },
  feedback: {
    name: "Feedback",
    excerpt: "Spørg gæsterne om deres besøg, og få flere offentlige anmeldelser.",
    description: "Gæsterne får en kort undersøgelse efter deres besøg, hvor de bedømmer mad, betjening, stemning og værdi for pengene.\n\nSe hvert svar og gennemsnitsbedømmelserne i dine rapporter, f.eks. om din betjening får 3,5 eller 4,5 ud af 5, og åbn den booking eller ordre, der ligger bag hvert svar.\n\nTilfredse gæster kan sendes videre til at skrive en offentlig anmeldelse, så flere gæster finder din restaurant.",
  },
  prepayment: {
    name: "Forudbetaling",
    excerpt: "Bed gæsterne om at betale på forhånd, når de booker bord online.",
    description: "Kræv, at gæsterne betaler et beløb pr. gæst eller pr. booking, når de booker online.\n\nVælg, hvilke åbningstider der kræver forudbetaling, fra hvor mange gæster, og hvor længe en gæst kan afbestille og få hele beløbet refunderet.\n\nBetalingerne håndteres sikkert via Stripe og kan refunderes fra bookingen i appen.",
  },
  flag_guests: {
    name: "Giv gæster flag",
    excerpt: "Giv gæster et flag, og se flaget på alle deres bookinger.",
    description: "Giv et flag til gæster, der ikke mødte op til deres booking, kom for sent eller har brug for særlig opmærksomhed.\n\nFlaget vises på alle gæstens fremtidige bookinger, så dit personale altid ved, hvem de byder velkommen.\n\nTilføj en note til flaget for at fortælle dine kolleger, hvorfor gæsten har fået det.",
  },
  api: {
    name: "API",
    excerpt: "Forbind dine egne systemer med din restaurants data.",
    description: "Med vores REST API kan du læse og opdatere din restaurants data fra dine egne systemer og integrationer. Opret private API-nøgler i indstillingerne, og find alle detaljer i API-dokumentationen.",
  },
  sms_notifications: {
    name: "SMS-notifikationer",
    excerpt: "Send SMS-beskeder til dine gæster, og få selv besked via SMS.",
    description: "Send bekræftelser, opdateringer og beskeder til dine gæster via SMS såvel som e-mail. SMS-beskeder bliver læst inden for få minutter, så færre gæster glemmer deres besøg.\n\nDu kan også selv få en SMS, når der kommer en ny ordre eller forespørgsel.\n\nDu betaler kun for de beskeder, du sender. Se priserne for dit land nedenfor.",
    price: "Fra {$smsPrice} pr. SMS.",
    price_exact: "{$smsPrice} pr. SMS.",
  },
  stripe: {
    name: "Onlinebetaling",
    excerpt: "Modtag kort- og mobilbetalinger online med Stripe.",
    description: "Stripe er en førende betalingsudbyder, som lader dig modtage kort- og mobilbetalinger online, koblet til dit takeaway- eller bookingsystem.\n\nIngen kommission eller ekstra gebyrer, du betaler kun Stripes almindelige transaktionsgebyrer. Refunderinger er gratis.\n\nUdbetalinger går direkte til din bankkonto, og du styrer det hele fra dit eget Stripe Dashboard.",
    price_percent: "{$percent}% pr. betaling (gratis refunderinger)",
    price_percent_fixed: "{$percent}% + {$fixed} pr. betaling (gratis refunderinger)",
  },
  reminders: {
    name: "Påmindelser",
    excerpt: "Mind gæsterne om deres booking via e-mail eller SMS.",
    description: "Send automatiske påmindelser før hver booking via e-mail eller SMS, og få færre no-shows.\n\nVælg, hvornår hver påmindelse sendes, fra hvor mange gæster, og hvem der modtager den: gæsten, restauranten eller en selvvalgt modtager.\n\nPåmindelser via e-mail er gratis, påmindelser via SMS betales pr. besked.",
    price: "Gratis via e-mail, fra {$smsPrice} pr. SMS",
    price_exact: "Gratis via e-mail, {$smsPrice} pr. SMS.",
  },
  no_show: {
    name: "No-show-gebyrer",
    excerpt: "Opkræv et gebyr, når gæster ikke møder op til deres booking.",
    description: "Gæsterne registrerer et kreditkort, når de booker online, og du kan opkræve et gebyr, hvis de ikke møder op.\n\nVælg, hvilke åbningstider gebyret gælder for, beløbet pr. gæst eller pr. booking, og hvor længe gæsterne kan afbestille gratis.\n\nKortet bliver kun opkrævet, når du selv vælger det fra bookingen i appen.",
  },
  mailchimp: {
    excerpt: "Føj automatisk dine gæster til en målgruppe i Mailchimp.",
    description: "Få flere på din nyhedsbrevsliste ved automatisk at føje gæster og kunder til din målgruppe i Mailchimp.\n\nVis et afkrydsningsfelt, så gæsterne selv kan vælge at tilmelde sig, eller føj alle gæster til målgruppen.\n\nBrug derefter Mailchimp til at sende nyhedsbreve, tilbud og nyheder til dine stamgæster.",
  },
  zapier: {
    name: "Zapier",
    excerpt: "Forbind dine data med tusindvis af webapps uden at skrive kode.",
    description: `Zapier flytter automatisk data mellem Norvo og tusindvis af webapps, så du kan fokusere på dit vigtigste arbejde.\n\nIntegrer dine Norvo-reservationer, kunder og feedback med dine marketing-, CRM- og analysetjenester, chat- og e-mailapps eller et Google Sheet, for blot at nævne nogle få.\n\nFor at opsætte Zapier-integrationen skal du aktivere denne app og API-appen og derefter <a href='${ZAPIER_INVITE_URL}' target='_blank' rel='noopener noreferrer'>gå til Norvo-appen på Zapier</a>, oprette en gratis Zapier-konto og følge instruktionerne.`,
    price: "Gratis (Zapier tilbyder gratis og betalte abonnementer)",
  },
  reserveWithGoogle: {
    name: "Reserver med Google",
    excerpt: "Norvo samarbejder med Google om at give gæsterne direkte og fuldt integrerede reservationer via Google Søgning og Google Maps.",
    description: "Få flere bookinger ved at lade gæsterne booke bord direkte via Google Søgning og Google Maps, når din restaurant vises.\n\nBookingerne vises i Norvo og følger de samme indstillinger som bookinger foretaget via din bookingside eller widget. Den eneste forskel er, at kilden på bookingen bliver sat til \"Reserver med Google\".\n\nReserver med Google kræver en gratis Google My Business-profil. Se guiden nedenfor for detaljer.\n\nI øjeblikket understøttes valg af overlappende åbningstider, forudbetalinger og gebyrer for udeblivelse ikke for reservationer foretaget via Reserver med Google.",
    setting_requirements: "For at aktivere denne app skal bordstyring være slået til, borde skal være opsat, og restaurantens navn og adresse skal være udfyldt.",
    integration_requirements: {
      tables: "Mindst ét bord, der kan bookes online",
      opening_hours: "Mindst én åbningstid",
      address1: "En gyldig adresse",
      booking_app: "At booking-appen er aktiveret",
      disable_booking: "At indstillingen 'Deaktiver onlinebooking' ikke er aktiveret",
    },
  },
  waitlist: {
    name: "Venteliste",
    excerpt: "Lad gæsterne skrive sig på en venteliste, når der er fuldt.",
    description: "Når en åbningstid er fuldt booket, kan gæsterne skrive sig på din venteliste online i stedet for at gå et andet sted hen.\n\nSe ventelisten ved siden af dagens borde, og flyt en gæst til et bord, så snart et bliver ledigt.\n\nVælg for hver åbningstid, om ventelisten skal tilbydes, og hvor mange pladser på ventelisten du tager imod pr. interval.",
  },
  custom_fields: {
    excerpt: "Spørg dine gæster om hvad som helst med dine egne formularfelter.",
    description: "Tilføj dine egne inputfelter til det sidste trin i dit bookingflow, og spørg dine gæster om alt, hvad du vil.\n\nNorvo understøtter alle almindelige formularfelter, herunder tekst- og talfelter, rullemenuer, radioknapper og afkrydsningsfelter med flere valgmuligheder.\n\nFelterne kan være påkrævede eller valgfrie, og du kan vælge, om de vises på bestemte eller alle åbningstider.\n\nAlle tilpassede felter vises og kan redigeres i Norvo-appen.",
  },
  design: {
    name: "Design",
    excerpt: "Ændr farver, skrifttyper og layout på dit bookingflow og din widget.",
    description: "Få nemt dit bookingflow, din bookingwidget og din bookingstatusside til at matche din restaurants identitet, farver og skrifttype.\n\nOpsætningen er nem med de intuitive designindstillinger. Se, hvordan din Norvo-side kommer til at se ud for dine gæster eller kunder, før du udgiver den.",
  },
  multiple_locations: {
    excerpt: "Vis gæsterne alle dine restauranter, og lad dem vælge, hvor de vil hen.",
    description: "Forbind dine restauranter, så gæsterne kan se alle dine steder ét sted.\n\nGæsterne kan skifte mellem de forbundne restauranter på hvert trin, og en gæst, der booker hos en af dem, får også de andre tilbudt.\n\nDel siden med alle restauranter for at vise dem alle på én side.",
  },
  google_analytics: {
    name: "Google Analytics",
    excerpt: "Følg besøg og hændelser med din egen Google Analytics-konto.",
    description: `Spor Google Analytics-hændelser og sidevisninger, og brug UTM-tags på din Norvo-bookingsside og widget med din egen Google Analytics-konto.\n\nIndtast blot dit Målings-ID (tidligere sporings-ID) i indstillingerne, så bliver hændelser og alle sidevisninger på dit *.${PUBLIC_DOMAIN}-domæne og på din bookingwidget sendt til din Google Analytics-konto.\n\nUTM-tags understøttes også på alle webadresser og sendes til Google Analytics ved første sideindlæsning.\n\nSe hændelser og definitioner af data i dokumentationen (link nedenfor).`,
  },
  facebook_pixel: {
    name: "Facebook/Meta Pixel",
    excerpt: "Følg besøg og hændelser med din egen Facebook/Meta Pixel.",
    description: `Spor hændelser og sidevisninger på din Norvo-bookingsside og widget med din egen Facebook/Meta Pixel.\n\nIndtast blot dit Pixel ID i indstillingerne, så bliver hændelser og alle sidevisninger på dit *.${PUBLIC_DOMAIN}-domæne og på din bookingwidget sendt til din Facebook/Meta Pixel.\n\nSe hændelser og definitioner af data i dokumentationen (link nedenfor).`,
  },
  confirm_booking: {
    name: "Bekræftelse",
    excerpt: "Bed gæsterne om at bekræfte deres kommende besøg.",
    description: "Bed gæsterne om at bekræfte deres kommende bookinger via e-mail og SMS, og undgå no-shows.\n\nVælg, hvornår anmodningen sendes, og hvor lang tid gæsterne har til at bekræfte.\n\nBookinger, der ikke er bekræftet, kan slettes automatisk, så bordene bliver ledige til andre gæster, eller du kan selv håndtere dem.",
  },
};

/**
 * The Danish tests hold these texts to fixed rules. Paragraphs are separated by `\n\n`, as many as
 * in English, with no single line breaks or edge spaces. Link attributes take apostrophes, and
 * quotations take straight double quotes, apart from the setting named in `disable_booking`.
 * Decimals use a comma, as in 3,5, and the product name joins a following noun with a hyphen. A
 * text that comes to equal its English twin, as `booking.name` does, must be entered in the list
 * kept there, and so must a new mention of the product name.
 */
export default apps;
