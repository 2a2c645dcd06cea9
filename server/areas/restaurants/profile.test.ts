/*
 * Tests the profile part of the restaurant settings save, the rules behind it and the reference
 * data calls. The save is run through a client connection and judged by the document in the
 * server's database, while the VAT and link rules are called directly. The VAT status changes
 * after the call has returned, so that test waits for it.
 */
import { describe, expect, it } from "vitest";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { DEMO_PENDING_RESTAURANT } from "../../seed/ids";
import { setUpTestServer, waitFor } from "../../testing/harness";
import { checkEuVatNumber } from "./vatCheck";
import { isSafeWebsite, isSocialLink } from "./profileParts";

const { server, loggedIn: as, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;

type Stored = Record<string, unknown> & {
  address?: Record<string, unknown>;
  profiles?: Record<string, { link: string }>;
  vat?: string;
  vatStatus?: string;
};
/**
 * Reads the current document, Copenhagen's unless another id is given.
 */
const stored = (id: string = cph) => server().db.collection("Restaurants").findOne(id) as Stored;
/**
 * Lets a test compare everything except the fields it meant to change.
 */
const withoutFields = (doc: Stored, fields: string[]) =>
  Object.fromEntries(Object.entries(doc).filter(([key]) => !fields.includes(key)));

/**
 * Builds the full set of six networks with the same link, empty by default, since the save refuses
 * a set that lacks one.
 */
const links = (link = "") =>
  Object.fromEntries(
    ["facebook", "googlePlaces", "instagram", "twitter", "yelp", "tripAdvisor"].map((name) => [name, { link }]),
  );

describe("restaurants.updateRestaurant, the profile parts", () => {
  it("sets only the sub-fields given and leaves every other stored field as it was", async () => {
    const owner = await as(DEMO_USERS.owner.email);
    const before = stored();
    await owner.connection.callAsync("restaurants.updateRestaurant", {
      _id: cph,
      profiles: links("https://facebook.com/havn"),
    });
    const after = stored();
    expect(after.profiles).toEqual(links("https://facebook.com/havn"));
    // The rest of the document must match exactly, so a save that touched another field would fail
    // here.
    expect(withoutFields(after, ["profiles"])).toEqual(withoutFields(before, ["profiles"]));

    await owner.connection.callAsync("restaurants.updateRestaurant", {
      _id: cph,
      address: { city: "Aarhus C" },
      firstDayOfWeek: 6,
      timeFormat: "12",
    });
    const moved = stored();
    // Only the city was sent; the other address fields must survive, which they would not if the
    // address were replaced as a whole.
    expect(moved.address).toEqual({ ...before.address, city: "Aarhus C" });
    expect(moved).toMatchObject({ firstDayOfWeek: 6, timeFormat: "12", booking: before.booking });
  });

  // Each case has one bad part. The lat and vatStatus cases use values of a plausible type, but
  // the client may not set those fields here.
  it.each([
    ["a week start that is no weekday", { firstDayOfWeek: 7 }],
    ["a week start as text", { firstDayOfWeek: "6" }],
    ["an unknown clock", { timeFormat: "11" }],
    ["an unknown date order", { dateFormat: "MDY" }],
    ["an unknown zone", { timezone: "Mars/Olympus" }],
    ["an unknown currency", { currency: "XYZ" }],
    ["an unknown country", { address: { countryCode: "QQ" } }],
    ["an address field that is no text", { address: { city: 7 } }],
    ["an address field the page does not edit", { address: { lat: 1 } }],
    ["an over-long name", { name: "x".repeat(201) }],
    ["an empty name", { name: "  " }],
    ["a social link that is no web address", { profiles: links("javascript:alert(1)") }],
    ["a social link without its scheme", { profiles: links("facebook.com/x") }],
    ["five social links", { profiles: { ...links(), yelp: undefined } }],
    ["a website of another scheme", { website: "javascript:alert(1)//x.com" }],
    ["a status the server owns", { vatStatus: "valid" }],
  ])("refuses %s with 400 and stores nothing", async (_case, part) => {
    const owner = await as(DEMO_USERS.owner.email);
    const before = stored();
    // A valid name goes along with the bad part, except where the case tests the name itself.
    // Finding the document unchanged shows that the whole call was refused, not just the bad
    // field.
    const error = await callError(owner, "restaurants.updateRestaurant", {
      _id: cph,
      name: "Changed",
      ...part,
    });
    expect(error).toMatchObject({ error: 400 });
    expect(stored()).toEqual(before);
  });

  it("refuses staff without the settings right, and any change while the ownership is pending", async () => {
    const staff = await as(DEMO_USERS.staff.email);
    expect((await callError(staff, "restaurants.updateRestaurant", { _id: cph, name: "X" })).error).toBe(
      "authenticateRestaurantAccess: needed user rights missing",
    );
    // The claimant's refusal names the pending validation, not a missing right, and the links sent
    // must not be stored.
    const claimant = await as(DEMO_USERS.claimant.email);
    const error = await callError(claimant, "restaurants.updateRestaurant", {
      _id: DEMO_PENDING_RESTAURANT,
      profiles: links(),
    });
    expect(error.error).toBe("authenticateRestaurantAccess: pending validation");
    expect(stored(DEMO_PENDING_RESTAURANT).profiles).toBeUndefined();
  });

  it("checks a changed EU number: validating at once, then the result", async () => {
    const owner = await as(DEMO_USERS.owner.email);
    // DK needs eight digits; this number has seven, so it passes through "validating" and ends as
    // "invalid".
    await owner.connection.callAsync("restaurants.updateRestaurant", { _id: cph, vat: "DK1234567" });
    expect(stored().vatStatus).toBe("validating");
    // The result arrives after the call has returned, so the test polls for it.
    await waitFor(() => stored().vatStatus === "invalid");
    await owner.connection.callAsync("restaurants.updateRestaurant", { _id: cph, vat: "DK12345678" });
    await waitFor(() => stored().vatStatus === "valid");
    // The same number again starts no new check.
    await owner.connection.callAsync("restaurants.updateRestaurant", { _id: cph, vat: "DK12345678" });
    // Read directly after the call: a new check would show "validating" here.
    expect(stored().vatStatus).toBe("valid");
    // Outside the EU a number has no status.
    await owner.connection.callAsync("restaurants.updateRestaurant", {
      _id: cph,
      address: { countryCode: "NO", country: "Norway" },
    });
    // The number was not sent this time; the change of country alone has to clear the status.
    expect(stored().vatStatus).toBeUndefined();
  });
});

describe("the rules", () => {
  // Greece uses the prefix EL and nine digits, so eight fail, while small letters and spaces make
  // no difference. Austria needs the U after AT. GB gives "error" and not "invalid", as it is not
  // among the EU prefixes.
  it.each([
    ["EL123456789", "valid"],
    ["EL12345678", "invalid"],
    ["el 123 456 789", "valid"],
    ["NL123456789B01", "valid"],
    ["ATU12345678", "valid"],
    ["AT12345678", "invalid"],
    ["GB123456789", "error"],
  ])("the VAT number %s is %s", (vat, status) => {
    expect(checkEuVatNumber(vat)).toBe(status);
  });

  // A website may lack its scheme, even with a port as in example.com:8080/menu, but a social link
  // needs http or https unless it is empty. Script and data addresses fail both rules, although
  // they end in something like a domain.
  it.each([
    ["", true, true],
    ["http://facebook.com/x", true, true],
    ["https://www.yelp.com/biz/x", true, true],
    ["facebook.com/x", true, false],
    ["example.com:8080/menu", true, false],
    ["javascript:alert(1)//x.com", false, false],
    ["data:text/html,x.com", false, false],
    ["http://a b.com", true, false],
  ])("%s: a website %s, a social link %s", (text, website, social) => {
    expect(isSafeWebsite(text)).toBe(website);
    expect(isSocialLink(text)).toBe(social);
  });
});

describe("reference data and reload", () => {
  // The staff user belongs to Copenhagen only, so the reload call succeeds there and is refused
  // for New York.
  it("gives currencies and countries with their currency to signed-in staff, and reload to members", async () => {
    const staff = await as(DEMO_USERS.staff.email);
    const currencies = await staff.connection.callAsync<{ _id: string }[]>("currencies.getCurrencies");
    expect(currencies).toContainEqual({ _id: "EUR", currencyName: "Euro", symbol: "€" });
    const countries = await staff.connection.callAsync<{ _id: string; currencyCode: string }[]>(
      "countries.getCountriesForSelect",
    );
    const codes = new Set(currencies.map((c) => c._id));
    expect(countries.find((c) => c._id === "GR")).toMatchObject({ countryName: "Greece", currencyCode: "EUR" });
    // Each country must point to a currency in the list, or a form built from the two would offer
    // a currency it cannot show.
    expect(countries.every((c) => codes.has(c.currencyCode))).toBe(true);
    expect(await staff.connection.callAsync("appReload", cph)).toBeUndefined();
    expect((await callError(staff, "appReload", DEMO_RESTAURANTS.newYork)).error).toBe(
      "authenticateRestaurantAccess: access not allowed",
    );
  });
});
