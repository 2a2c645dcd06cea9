/*
 * Runs the design, domain and widget-preference methods and the preview page against a test
 * server, signed in as seeded users. Methods are called over a connection, and the tests then read
 * the restaurant straight from the server's database, so they assert what was stored and not only
 * what was answered. Refusals are checked by their error, in several tests together with a look at
 * the stored value that must not have changed.
 */
import { describe, expect, it } from "vitest";
import { DESIGN_DEFAULTS, designRecord } from "../../../imports/modules/design/record";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { setUpTestServer } from "../../testing/harness";

const { server, loggedIn: as, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;

type Design = Record<string, unknown> & { preview?: Record<string, unknown>; active?: boolean };
/**
 * Gives undefined when the restaurant has no design entry; without an id it reads the Copenhagen
 * restaurant.
 */
const design = (id: string = cph) =>
  (server().db.collection("Restaurants").findOne(id) as { apps?: { design?: Design } }).apps?.design;

/**
 * The radius of 0 is deliberate: zero is a real size and must come back as stored, unlike "",
 * which leaves the field out.
 */
const record = designRecord({ ...DESIGN_DEFAULTS, theme: "dark", primary: "#112233", borderRadius: 0 });

describe("apps.update.design", () => {
  it("saves a preview, publishes it (keeping the stored switch), drops a preview and resets", async () => {
    const owner = await as(DEMO_USERS.owner.email);
    await owner.connection.callAsync("apps.update.design", cph, { preview: record });
    // The preview lies beside the published fields, so `active` is still there after saving it.
    expect(design()).toMatchObject({ active: true, preview: record });

    // The switch is the apps page's: a sent `active` does not change it.
    await owner.connection.callAsync("apps.update.design", cph, { ...record, active: false });
    // `toEqual` also proves that the `preview` key is gone: publishing replaces the whole entry
    // and carries over only `active`.
    expect(design()).toEqual({ ...record, active: true });

    // A preview may hold a single field, and a three-digit hex colour is accepted.
    await owner.connection.callAsync("apps.update.design", cph, {
      preview: { palette: { primary: "#abc" } },
    });
    await owner.connection.callAsync("apps.update.design", cph, { deletePreview: true });
    // Dropping the preview leaves the published record as it was.
    expect(design()).toEqual({ ...record, active: true });

    await owner.connection.callAsync("apps.update.design", cph, { resetToDefault: true });
    // After a reset only the switch is left, not a copy of the defaults.
    expect(design()).toEqual({ active: true });
  });

  it("brings sizes into their ranges and leaves emptied ones out", async () => {
    const owner = await as(DEMO_USERS.owner.email);
    // One size too large, one too small and one emptied: 40 comes down to 18, -3 comes up to 0,
    // and the empty elevation is not stored.
    const sent = designRecord({ ...DESIGN_DEFAULTS, fontSize: 40, borderRadius: -3, paperElevation: "" });
    await owner.connection.callAsync("apps.update.design", ny, { preview: sent });
    const preview = design(ny)!.preview!;
    expect(preview).toMatchObject({ typography: { fontSize: 18 }, borderRadius: 0 });
    expect(preview).not.toHaveProperty("paperElevation");
  });

  // The palette and typography cases spread the valid record first, so the one changed field is
  // the only reason for the refusal.
  it.each([
    [
      "a colour that ends the style element",
      { palette: { ...record.palette, primary: "red;}</style><script>" } },
    ],
    ["a colour name", { palette: { ...record.palette, secondary: "red" } }],
    ["a font outside the lists", { typography: { ...record.typography, fontFamily: "Evil, sans-serif" } }],
    ["a font source of its own", { typography: { ...record.typography, fontSource: "cdn" } }],
    ["a size as text", { borderRadius: "4" }],
    ["a field the record has not", { script: "x" }],
  ])("refuses %s with 400 and stores nothing", async (_name, change) => {
    const owner = await as(DEMO_USERS.owner.email);
    const before = design();
    // Each bad value is sent both as a preview and as a publish, since the two forms are checked
    // by separate calls.
    for (const update of [{ preview: { ...record, ...change } }, { ...record, ...change }]) {
      const error = await callError(owner, "apps.update.design", cph, update);
      expect(error.error).toBe(400);
    }
    expect(design()).toEqual(before);
  });

  it("needs the settings or apps right", async () => {
    const staff = await as(DEMO_USERS.staff.email);
    // The argument is a valid form, so the refusal comes from the access check and not from the
    // shape check.
    const error = await callError(staff, "apps.update.design", cph, { deletePreview: true });
    expect(String(error.error)).toMatch(/authenticateRestaurantAccess/);
  });

  it("googleFonts.list answers the fixed catalogue to a signed-in user only", async () => {
    const owner = await as(DEMO_USERS.owner.email);
    const fonts = (await owner.connection.callAsync("googleFonts.list")) as { family: string }[];
    expect(fonts.length).toBeGreaterThan(10);
    expect(fonts.every((font) => typeof font.family === "string")).toBe(true);
  });
});

describe("restaurants.updateDomain and updateWidgetPreference", () => {
  const domain = () => server().url.split("//")[1].split(":")[0];
  const stored = (id: string = cph) =>
    server().db.collection("Restaurants").findOne(id) as {
      domain?: string;
      booking?: { startWidgetOnLocations?: boolean };
    };

  it("stores a sub-domain, with or without test., and refuses one in use", async () => {
    const owner = await as(DEMO_USERS.owner.email);
    await owner.connection.callAsync("restaurants.updateDomain", cph, `havnen.test.${domain()}`);
    expect(stored().domain).toBe(`havnen.test.${domain()}`);
    // The first host is the name just stored, without its `test.` part, so both spellings count as
    // the same name. Both hosts are tried for the other restaurant, whose own domain must stay as
    // it was.
    for (const host of [`havnen.${domain()}`, `taverna-plaka.${domain()}`]) {
      const error = await callError(owner, "restaurants.updateDomain", ny, host);
      expect(error.message).toContain("restaurants.updateDomain: domain exists");
    }
    expect(stored(ny).domain).toBe(`hudson.${domain()}`);
  });

  it.each([
    ["a capital letter", "Havn"],
    ["a hyphen at the start", "-havn"],
    ["two hyphens", "ha--vn"],
    ["one character", "h"],
    ["a host of its own", null],
    ["markup", "<b>"],
  ])("refuses %s with 400", async (_name, label) => {
    const owner = await as(DEMO_USERS.owner.email);
    // A null label stands for a complete host outside the server's domain; the other labels are
    // put in front of that domain.
    const host = label === null ? "havn.example.com" : `${label}.${domain()}`;
    const error = await callError(owner, "restaurants.updateDomain", cph, host);
    expect(error.error).toBe(400);
  });

  it("stores the widget preference as a boolean only, for a user with the settings right", async () => {
    const owner = await as(DEMO_USERS.owner.email);
    await owner.connection.callAsync("restaurants.updateWidgetPreference", cph, true);
    expect(stored().booking?.startWidgetOnLocations).toBe(true);
    expect((await callError(owner, "restaurants.updateWidgetPreference", cph, "yes")).error).toBe(400);
    const staff = await as(DEMO_USERS.staff.email);
    const refused = await callError(staff, "restaurants.updateWidgetPreference", cph, false);
    expect(String(refused.error)).toMatch(/authenticateRestaurantAccess/);
    // The value was set to true beforehand, so a refused `false` that had been written anyway
    // would show here.
    expect(stored().booking?.startWidgetOnLocations).toBe(true);
  });
});

describe("the stand-in preview page", () => {
  it("shows a restaurant's preview design at its preview addresses, and leaves other addresses alone", async () => {
    const owner = await as(DEMO_USERS.owner.email);
    await owner.connection.callAsync("apps.update.design", ny, {
      preview: { theme: "dark", palette: { background: { default: "#323030" } } },
    });
    // The page is fetched over plain HTTP, without the owner's connection.
    const page = await fetch(`${server().url}/${ny}/booking?designPreview=true`);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain("background:#323030");
    expect(html).toContain("Hudson Street Kitchen");
    // The first address lacks the `designPreview` parameter, the second names no stored
    // restaurant; either one alone must keep the preview page away.
    for (const address of [`/${ny}/booking`, `/NoSuchRestaurant?designPreview=true`]) {
      const other = await fetch(`${server().url}${address}`);
      expect(await other.text()).not.toContain("Preview of the public pages");
    }
  });
});
