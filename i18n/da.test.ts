/*
 * Checks the Danish texts against the English ones and against a set of written rules. Both tables
 * are flattened once into maps from dotted key to text, and the checks filter the Danish map for
 * keys with some property and compare them with an exact list. An unexpected text therefore fails
 * a test just as a missing one does. The last group goes through the real lookup instead, which
 * depends on the current locale and so has to switch it and put it back.
 */
import { afterEach, describe, expect, it } from "vitest";
import "./index";
import { flattenTable, setLocale, t, tText } from "../imports/platform/i18n";
import da from "./da";
import en from "./en";
import { SUPPORT_EMAIL } from "./en/dashboard";
import { DANISH_CONTACT_EMAIL } from "./da/footer";

/**
 * Flattening turns nested tables into single keys, so `apps.booking.name` becomes one entry. The
 * map is shared by the tests below and they do not change it.
 */
const danish = flattenTable(da);
const english = flattenTable(en);
const text = (key: string) => danish.get(key) ?? `(no text for ${key})`;
/**
 * The result is sorted, so an expected list has to be in sorted order too. Short lists are written
 * that way; the longer ones are passed through `sort()`.
 */
const keysWhere = (test: (text: string, key: string) => boolean) =>
  [...danish].filter(([key, value]) => test(value, key)).map(([key]) => key).sort();
/**
 * Joins each group to its names with a dot: `{ "bookings.source": ["email", "walkin"] }` becomes
 * `bookings.source.email` and `bookings.source.walkin`. A group may itself contain dots.
 */
const expand = (groups: Record<string, string[]>) =>
  Object.entries(groups).flatMap(([group, names]) => names.map((name) => `${group}.${name}`));

describe("Danish texts", () => {
  // Guards against texts left untranslated. A Danish text that equals its English twin fails the
  // test until its key is listed here, and a listed key fails once the two texts differ.
  it("equal their English twins only where Danish uses the same words", () => {
    const same = expand({
      apps: ["facebook_pixel.name", "google_analytics.name", "zapier.name", "api.name", "booking.name", "design.name"],
      "apps.feedback": ["name"],
      "apps.takeaway": ["name"],
      bookings: ["add_booking_shortcut", "add_walkin_shortcut", "activity.note", "floorplan.live_update"],
      "bookings.booking": ["email", "payment_type", "status", "payment_refunded"],
      "bookings.source": ["email", "walkin"],
      "bookings.status": ["no_show", "seated"],
      common: ["beta_label", "email", "ok", "days_short", "medium"],
      customers: ["customer.tags", "tags_filter_placeholder", "customer.flag_headline"],
      dashboard: ["faq_headline", "shop_link"],
      login: ["email", "password"],
      navigation: [
        "settings.stripe",
        "apps.main",
        "dashboard.main",
        "settings.integration",
        "settings.shop",
        "statistics.feedback",
      ],
      orders: ["email", "try_headline", "orderlist.status"],
      products: ["shop.headline", "takeaway.headline", "product_form.status", "product_list.status"],
      profile: [
        "openinghours.tabs.takeaway",
        "openinghours.form.note",
        "openinghours.list.status",
        "openinghours.tabs.restaurant",
        "openinghours.form.per_booking",
        "openinghours.form.per_interval",
      ],
      "register.signup": ["email"],
      settings: [
        "facebook_pixel.tracking_id",
        "mailchimp.headline",
        "stripe.headline",
        "apps_settings",
        "booking.contact_label",
        "booking.restaurant_notification_shop",
        "custom_fields.list_badge",
        "design.headline",
        "design.layout_headline",
        "design.widget",
        "export.download_button",
        "feedback.headline",
        "integration.booking_widget",
        "integration.headline",
        "shop.headline",
        "shop.tabs.shop",
        "shop.tabs.takeaway",
        "tables.bookable_online",
        "users.admin_user_type",
        "export.data",
        "reminders.form.restaurant",
        "tables.floor_plan.seat_layout_top",
        "tables.floor_plan.table_placement_rotation",
        "integration.widget_guide_link",
      ],
      statistics: ["feedback.booking", "feedback.headline", "feedback.menu"],
    });
    // Guards the list itself: adding or dropping a key means changing this number as well, so the
    // change has to be deliberate.
    expect(same).toHaveLength(79);
    // A key that English lacks gives `undefined` here and so does not count as equal.
    expect(keysWhere((value, key) => value === english.get(key))).toEqual(same.sort());
  });

  // Exact wording for short labels and for texts whose details are easily lost, such as unusual
  // spelling or a space at either end. Some look like slips but are pinned as they stand, so
  // correcting one means changing its row too.
  it.each([
    ["days.0", "Alle dage"],
    ["days.1", "Mandag"],
    ["days.2", "Tirsdag"],
    ["days.3", "Onsdag"],
    ["days.4", "Torsdag"],
    ["days.5", "Fredag"],
    ["days.6", "Lørdag"],
    ["days.7", "Søndag"],
    ["days.some", "Dage"],
    ["days.today", "I dag"],
    ["days.tomorrow", "I morgen"],
    ["days.next_x_days", "Næste {$days} dage"],
    ["days.last_x_days", "Sidste {$days} dage"],
    ["decline_reason.full", "Fuldt booket"],
    ["decline_reason.closed", "Lukket"],
    ["decline_reason.other", "Andet"],
    ["bookings.status.request", "Forespørgsel"],
    ["bookings.status.approved", "Accepteret"],
    ["bookings.status.declined", "Afvist"],
    ["bookings.status.pending", "Afventer"],
    ["bookings.status.confirm", "Afventer bekræftelse"],
    ["bookings.status.waitlist", "Venteliste"],
    ["bookings.status.arrived", "Ankommet"],
    ["bookings.status.seated", "Seated"],
    ["bookings.status.left", "Gået"],
    ["bookings.status.no_show", "No-show"],
    ["bookings.status.canceled", "Annulleret"],
    ["bookings.status.deleted", "Slettet"],
    ["bookings.status.active", "Aktive"],
    ["bookings.status.any_status", "Alle"],
    ["orders.status.received", "Modtaget"],
    ["orders.status.confirmed", "Bekræftet"],
    ["orders.status.preparing", "Forbereder"],
    ["orders.status.ready", "Klar"],
    ["orders.status.shipped", "Afsendt"],
    ["orders.status.delivered", "Leveret"],
    ["orders.status.picked_up", "Afhentet"],
    ["orders.status.declined", "Afvist"],
    ["orders.status.pendingpayment", "Afventer betaling"],
    ["orders.status.active", "Aktive"],
    ["orders.status.any_status", "Alle status"],
    ["navigation.dashboard.main", "Dashboard"],
    ["navigation.bookings.main", "Bookinger"],
    ["navigation.orders.main", "Ordrer"],
    ["navigation.customers.main", "Kunder"],
    ["navigation.statistics.main", "Rapporter"],
    ["navigation.apps.main", "Apps"],
    ["navigation.settings.main", "Indstillinger"],
    ["navigation.whats_new.main", "Hvad er nyt"],
    ["navigation.user.sign_out", "Log ud"],
    ["common.save", "Gem"],
    ["common.cancel", "Annuller"],
    ["common.delete", "Slet"],
    ["common.edit", "Rediger"],
    ["common.close", "Luk"],
    ["common.back", "Tilbage"],
    ["common.next", "Næste"],
    ["common.yes", "Ja"],
    ["common.no", "Nej"],
    ["common.confirm", "Bekræft"],
    ["common.add", "Tilføje"],
    // Texts that say more than, or other than, the English one.
    ["settings.booking.description", "Få flere bookinger ved at at give brugerne på Fennik, din hjemmeside, Facebook og Google mulighed for hurtigt at booke bord online."],
    ["settings.integration.widget_restaurant_text", "Norvo Restaurant booking system"],
    ["snackbar.profile.wrong_dimentions", "Billederne skal mindst være 800x450 px."],
    ["settings.booking.notification_error", "Der skete en fejl. I skal som minimum vælge e-mail eller SMS, så vi er sikre på, at I altid får beskederne. Jeres nummer skal være et dansk nummer med +45. Eks. (+4512345678)"],
    ["profile.name_address_contact.vat_label", "CVR-nr."],
    ["profile.name_address_contact.contact_info", "Restaurantens kontaktinformationer, bruges af os og vises på jeres profil."],
    ["register.settings.feedback_false_help", "Gæster bliver ikke spurgt om at give feedback eller skrive en anmeldelse."],
    ["external_error_codes.twilio.30007", "Beskeden blev filtreret af anti-spam foranstaltninger."],
    ["external_error_codes.mailgun.550", "Postkasse ikke tilgængelig."],
    // Texts that a screen or the user continues.
    ["bookings.booking.message_reason_other", "Vi kan desværre ikke godkende din booking, fordi "],
    ["customers.customer.customer_exsist", "Kunde med enten e -mail eller telefon findes allerede, "],
    ["footer.made_with_love_1", "Lavet med "],
    ["footer.made_with_love_2", " i København"],
    ["footer.support", "Brug for hjælp? Skriv til os på "],
    ["settings.design.font_help", "Vælg en standard systemskrifttype eller en speciel skrifttype fra Google Fonts. Eksempler: "],
  ])("%s is %j", (key, expected) => {
    // Reads the map directly, so a missing key gives `undefined` and fails. `toBe` compares the
    // whole string, including edge spaces and unfilled parameters such as `{$days}`.
    expect(danish.get(key)).toBe(expected);
  });

  // Longer texts are held by their telling part, not in full. `^` and `$` tie a phrase to the
  // start or end of the text, and `[^>]*` skips link attributes so that an address can change
  // freely. Number formats are covered too: Danish writes 3,5 with a comma and 1.000 with a point.
  it.each([
    ["profile.name_address_contact.legal_name_help", / Skal matche det, der er registreret i CVR\.$/],
    ["dashboard.support_info", /^Branchens sødeste kundeservice er altid klar til at hjælpe\. Skriv til os på <a /],
    ["login.create_user_description", /^Denne bruger får adgang til din restaurant\. Har du allerede en bruger på <a [^>]*>Fennik<\/a>, kan du logge ind med denne\. En bruger kan have adgang til flere restauranter\.$/],
    ["apps.reserveWithGoogle.description", /\n\nI øjeblikket understøttes valg af overlappende åbningstider, forudbetalinger og gebyrer for udeblivelse ikke for reservationer foretaget via Reserver med Google\.$/],
    ["apps.feedback.description", /\b3,5\b/],
    ["settings.export.description", /\b1\.000\b/],
    ["settings.booking.notification_pricing_link", /^<a [^>]*>SMS priser pr land<\/a>$/],
    ["settings.feedback.redirect_to_help", /<a [^>]*>Tilføj at få direkte gennemgangsformularlinks<\/a>$/],
    ["orders.settle_warning", /^<strong>Husk at ændre status<\/strong> /],
    ["apps.required_no_active_headline", /^<strong>Bemærk<\/strong>/],
    ["register.need_help", /^<strong>Brug for hjælp\?<\/strong><br><a /],
    ["wizards.shop_wizard.done_message", /^<strong>Grundlæggende opsætning færdig!<\/strong> .*<a [^>]*>\{\$link\}<\/a>$/],
    ["wizards.booking_wizard.description", /<i>\{\$name\}<\/i>/],
    ["settings.api.doc", /<a [^>]*>Norvo API Dokumentation<\/a>$/],
    ["settings.stripe.payouts_not_enabled", /<a [^>]*>kontakt Stripe<\/a>/],
    ["settings.mailchimp.list_has_required_merge_fields", /\{\$disabledLists\}<br\/>.*<a [^>]*>den officielle dokumentation<\/a>/],
    ["apps.zapier.description", /\n\n[^\n]*<a [^>]*>gå til Norvo-appen på Zapier<\/a>/],
    ["bookings.booking.refund_pending", /<a href='[^']*\{\$stripeAccountId\}'[^>]*>Stripe-konto<\/a>/],
    ["profile.name_address_contact.vat_required_help", /<a [^>]*>Se listen over momsnummerformater efter land<\/a>/],
  ])("%s reads as it must", (key, pattern) => {
    // `text` is used here because `toMatch` needs a string even when the key is missing.
    expect(text(key)).toMatch(pattern);
  });
});

describe("Danish special characters", () => {
  it("joins only the month counts to their word with a no-break space", () => {
    expect(keysWhere((value) => value.includes("\u00a0"))).toEqual([
      "statistics.ranges.next_months",
      "statistics.ranges.past_months",
      "statistics.ranges.past_next_months",
    ]);
    expect(text("statistics.ranges.past_months")).toBe("Sidste {$months}\u00a0måneder");
    // The counterpart: a parameter followed by a word that keeps its ordinary space, because it
    // holds a table name and not a month count.
    expect(text("settings.tables.floor_plan.table_layout_headline")).toBe("{$tableName} layout");
  });

  // A leading or trailing space is needed where a text is joined to another piece, as when "Lavet
  // med " is followed by more. Anywhere else it is taken as a slip. `trim` also removes line
  // breaks and no-break spaces, so those are caught at the edges as well.
  it("has edge spaces only where a neighbour continues the text", () => {
    expect(keysWhere((value) => value !== value.trim())).toEqual(
      [
        "bookings.booking.message_reason_other",
        "customers.customer.customer_exsist",
        "footer.made_with_love_1",
        "footer.made_with_love_2",
        "footer.support",
        "settings.design.font_help",
      ].sort(),
    );
  });

  // A blank line, written `\n\n`, separates paragraphs. Translations may differ in words but have
  // to keep the same number of paragraphs as the English text.
  it("breaks paragraphs in the same places as English and nowhere else", () => {
    // Counts the pieces between blank lines: "a\n\nb" gives 2. The default lets a key without an
    // English text count as one paragraph, so a Danish text with several is still reported.
    const paragraphs = (value = "") => value.split("\n\n").length;
    expect(keysWhere((value, key) => paragraphs(value) !== paragraphs(english.get(key)))).toEqual([]);
    // Taking out the pairs leaves any single line break behind, so "a\nb" is reported, and so are
    // three breaks in a row.
    expect(keysWhere((value) => /\n/.test(value.replace(/\n\n/g, "")))).toEqual([]);
  });

  it("quotes with straight double quotes, with apostrophes in two texts only", () => {
    // Strips the tags first, since attributes such as `href='...'` use apostrophes that are not
    // part of the sentence.
    const prose = (value: string) => value.replace(/<[^>]*>/g, "");
    // Looks at the raw value, tags included, so typographic quotes are refused in attributes too.
    expect(keysWhere((value) => /[„“”»«‘’]/.test(value))).toEqual([]);
    expect(keysWhere((value) => prose(value).includes("'"))).toEqual([
      "apps.reserveWithGoogle.integration_requirements.disable_booking",
      "settings.confirmations.deadline_too_early",
    ]);
  });
});

describe("Danish names and addresses", () => {
  // Holds the full list of texts with each name, so a renaming or a new mention has to be entered
  // here. The search is case-sensitive and also finds the name inside compounds such as
  // "Norvo-appen".
  it("names the product in thirteen texts and the portal in two", () => {
    expect(keysWhere((value) => value.includes("Norvo"))).toEqual(
      [
        "apps.custom_fields.description",
        "apps.design.description",
        "apps.facebook_pixel.description",
        "apps.google_analytics.description",
        "apps.reserveWithGoogle.description",
        "apps.reserveWithGoogle.excerpt",
        "apps.zapier.description",
        "bookings.booking.payment_manual",
        "bookings.booking.payment_types.manual",
        "profile.openinghours.form.from_to_time_help",
        "settings.api.doc",
        "settings.feedback.redirect_satisfied_guests_help",
        "settings.integration.widget_restaurant_text",
      ].sort(),
    );
    // Danish joins the name to a following noun with a hyphen.
    const compounds = [...danish.values()].flatMap((value) => value.match(/Norvo-[a-zæøå]+/g) ?? []);
    // Compares sets, so how often a compound is used does not matter, but a new or misspelt one
    // fails. The pattern takes lower-case letters after the hyphen, including æ, ø and å, and `??
    // []` covers texts where `match` finds nothing and returns null.
    expect(new Set(compounds)).toEqual(
      new Set(["Norvo-appen", "Norvo-side", "Norvo-bookingsside", "Norvo-reservationer", "Norvo-formular"]),
    );
    expect(keysWhere((value) => value.includes("Fennik"))).toEqual([
      "login.create_user_description",
      "settings.booking.description",
    ]);
  });

  // Two addresses are in use, and each mail link has to carry the intended one. Which texts use
  // which address is fixed by the two lists below.
  it("sends mail to the Danish contact address where Danish restaurants write to us", () => {
    // The address must be both the link target and the visible text, so a link that shows one
    // address and writes to another drops out of the list and fails the test.
    const mailTo = (address: string) => keysWhere((value) => value.includes(`href='mailto:${address}'>${address}</a>`));
    // If the two addresses were equal, the lists below could not tell them apart.
    expect(DANISH_CONTACT_EMAIL).not.toBe(SUPPORT_EMAIL);
    // This text is the bare address without a link, which is why its key is not among those that
    // `mailTo` finds.
    expect(text("footer.support_email")).toBe(DANISH_CONTACT_EMAIL);
    expect(mailTo(DANISH_CONTACT_EMAIL)).toEqual(["dashboard.support_info", "register.need_help"]);
    expect(mailTo(SUPPORT_EMAIL)).toEqual(["dashboard.welcome_description", "page_not_found.body"]);
  });

  it("names the sub-domain as the public domain with a wildcard, joined to -domæne", () => {
    // Needs a literal `*.`, then lower-case letters and dots, then `-domæne`. A public domain with
    // a digit or a hyphen would not match this pattern, and the test would have to change with it.
    expect(keysWhere((value) => /\*\.[a-z.]+-domæne/.test(value))).toEqual([
      "apps.facebook_pixel.description",
      "apps.google_analytics.description",
      "settings.facebook_pixel.track_pageviews_help",
      "settings.google_analytics.track_pageviews_help",
    ]);
  });

  it("writes the recovery link's text as its full address", () => {
    // `\1` repeats whatever the `href` captured, so the visible text must equal the target, and
    // `$` requires the link to end the text.
    expect(text("settings.users.recover_password_description")).toMatch(
      /<a href='(https:\/\/[^']+\/recover-password)'[^>]*>\1<\/a>$/,
    );
  });
});

describe("Danish mark-up", () => {
  // One pair of key and attribute string for each opening `<a>` tag; a text with two links gives
  // two pairs. It is built while the tests are being collected, before any of them runs.
  const links = [...danish].flatMap(([key, value]) => [...value.matchAll(/<a ([^>]*)>/g)].map((m) => [key, m[1]]));

  it("quotes attribute values with apostrophes except in two texts", () => {
    const doubleQuoted = keysWhere((value) => /=\s*"/.test(value));
    // The two texts differ in kind: one has the double quotes on a `span`, as the next checks
    // show, while the other may have them on its link.
    expect(doubleQuoted).toEqual(["dashboard.welcome_description", "settings.feedback.redirect_to_help"]);
    expect(text("dashboard.welcome_description")).toContain(`<span style="color: #ffc720">☰</span>`);
    expect(text("dashboard.welcome_description")).not.toMatch(/<a [^>]*"/);
  });

  // Each link falls into one of three cases. A mail link has neither `target` nor `rel`, a listed
  // bare link has `target='_blank'` alone, and any other link has both. `noopener` keeps the
  // opened page from reaching the opener through `window.opener`, and `noreferrer` withholds the
  // referring address.
  it("opens new windows safely, except the two links that open one bare, and mail links in place", () => {
    const bare = ["login.create_user_description", "settings.feedback.redirect_to_help"];
    for (const [key, attributes] of links) {
      const mail = /href=['"]mailto:/.test(attributes);
      const target = /target=['"]_blank['"]/.test(attributes);
      // Either kind of quote is accepted, but the value has to be these two words in this order.
      const rel = /rel=['"]noopener noreferrer['"]/.test(attributes);
      // The key is put on both sides so that a failure names the text. For a mail link the
      // expected pair is false, false; for a bare link true, false; otherwise true, true.
      expect([key, target, rel]).toEqual([key, !mail, !mail && !bare.includes(key)]);
    }
    // Keeps the loop from passing on an empty list and makes a new link a deliberate change.
    expect(links).toHaveLength(16);
  });
});

describe("lookup in Danish", () => {
  // The locale is shared state that outlives a test, so English is restored after each one, even
  // when an assertion has failed.
  afterEach(async () => {
    await setLocale("en");
  });

  // Covers what comparing maps cannot: that the lookup itself answers in Danish once the locale is
  // set. It starts from the English keys, so a key found in Danish alone is not noticed here.
  it("finds every key of the English table in Danish", async () => {
    await setLocale("da");
    // Without a Danish text the right side is `undefined`, which a returned string never equals,
    // so the key is reported. The lookup gets no parameters, so placeholders have to come back
    // unfilled for the two sides to match.
    const fallingBack = [...english.keys()].filter((key) => tText(key) !== danish.get(key));
    expect(fallingBack).toEqual([]);
  });

  it("fills parameters by name and shows an unknown key as itself", async () => {
    await setLocale("da");
    // The parameter is named without the dollar sign: `days: 7` fills `{$days}`.
    expect(tText("days.next_x_days", { days: 7 })).toBe("Næste 7 dage");
    const done = tText("wizards.shop_wizard.done_message", { link: "https://shop.example" });
    // The text holds `{$link}` twice, as the target and as the visible words, and both have to be
    // filled.
    expect(done.match(/https:\/\/shop\.example/g)).toHaveLength(2);
    // An unknown key comes back as the key, so a gap shows on screen as a readable name and not as
    // an empty spot.
    expect(t("bookings.status.unheard_of")).toBe("bookings.status.unheard_of");
    // This key and the next share the prefix `settings.stripe`, which the Danish table lists as an
    // entry of its own beside `settings`. Both have to be found, so neither entry may hide the
    // other.
    expect(tText("settings.stripe.payouts_not_enabled")).toMatch(/^Dine kunder kan nu betale online/);
    expect(tText("settings.stripe.headline")).toBe("Stripe");
  });
});
