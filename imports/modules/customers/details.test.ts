/*
 * Checks the plain rules behind the customer dialog, the guest search, the tag filter and the
 * avatar, mostly as tables of input and expected result. Booking links are the only cases that
 * touch global state, the default time zone of moment, which is set in each test and reset after
 * it. Node's own MD5 serves as the reference for md5Hex.
 */
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import moment from "moment-timezone";
import {
  bookingLinkPrefix,
  customerAvatarUrl,
  customerBookingLink,
  customerSearchTerm,
  mapSearchLink,
  md5Hex,
  offeredTags,
  tagFilterHolds,
  addressLines,
  hasShownAddress,
  guestFromCustomer,
} from "./index";

describe("the guest search term", () => {
  // Length is measured after trimming and folding: " J " shrinks to one letter and gives null,
  // while "Jé" becomes "je" and just reaches the minimum of two.
  it.each([
    ["J", null],
    [" J ", null],
    ["Jé", "je"],
    ["  Søren Ærø ", "soren aero"],
    ["ÅSA", "asa"],
    ["", null],
  ])("%j searches %j", (text, term) => {
    expect(customerSearchTerm(text)).toBe(term);
  });
});

describe("booking links of the customer dialog", () => {
  // Without an argument setDefault drops the default zone, which would otherwise carry over into
  // later tests.
  afterEach(() => moment.tz.setDefault());
  // Both plans have a table named "1", and planA comes first, so a match by name would pick the
  // wrong plan for t1.
  const plans = [
    { _id: "planA", tables: [{ _id: "t2", name: "1" }] },
    { _id: "planB", tables: [{ _id: "t1", name: "1" }] },
  ] as never[];
  const at = (time: string, tables?: { _id: string; name: string }[]) => ({
    _id: "b1",
    dateTime: moment.tz(`2026-03-10 ${time}`, "Europe/Copenhagen").toDate(),
    tables,
  });

  // Only the kind of view is read from the path; the plan x in it is ignored and planB is found
  // through t1. A table in no plan, like t9, or an empty table list leaves the plan out of the
  // link.
  it.each([
    ["/r/bookings/2026-03-10", "19:00", [{ _id: "t1", name: "1" }], "/r/bookings/2026-03-10/b1"],
    ["/r/bookings/timetable/2026-03-10", "19:00", undefined, "/r/bookings/timetable/2026-03-10/b1"],
    // The plan holding the table by id, not a plan with a table of the same name.
    [
      "/r/bookings/floorplan/x/2026-03-10",
      "19:00",
      [{ _id: "t1", name: "1" }],
      "/r/bookings/floorplan/planB/2026-03-10/b1",
    ],
    [
      "/r/bookings/floorplan/2026-03-10",
      "19:00",
      [{ _id: "t9", name: "1" }],
      "/r/bookings/floorplan/2026-03-10/b1",
    ],
    ["/r/bookings/floorplan/2026-03-10", "19:00", [], "/r/bookings/floorplan/2026-03-10/b1"],
    // 01:30 belongs to the service day before.
    ["/r/customers", "01:30", undefined, "/r/bookings/2026-03-09/b1"],
  ])("from %s a booking at %s links to its view", (path, time, tables, link) => {
    moment.tz.setDefault("Europe/Copenhagen");
    expect(customerBookingLink("r", at(time, tables), bookingLinkPrefix(path), plans)).toBe(link);
  });
});

describe("addresses", () => {
  // Postal code and city form one part joined by a space, and the blank address2 is dropped, so no
  // doubled comma appears. The root's trailing slash is removed before the path is added.
  it.each([
    [
      { postalCode: "1264", city: "København K" },
      "https://maps.test/maps/search/1264%20K%C3%B8benhavn%20K",
      ["1264 København K"],
    ],
    [
      { address1: "Store Kongensgade 40", address2: "", city: "København", country: "Danmark" },
      "https://maps.test/maps/search/Store%20Kongensgade%2040%2C%20K%C3%B8benhavn%2C%20Danmark",
      ["Store Kongensgade 40", "København", "Danmark"],
    ],
  ])("%j", (address, link, lines) => {
    expect(mapSearchLink("https://maps.test/", address)).toBe(link);
    expect(addressLines(address)).toEqual(lines);
  });

  // A city alone does not make the address shown; it takes a street line, a postal code or a
  // country.
  it.each([
    [{ city: "Aarhus" }, false],
    [{ postalCode: "8000" }, true],
    [{ country: "Danmark" }, true],
    [undefined, false],
  ])("%j is shown: %s", (address, shown) => {
    expect(hasShownAddress(address)).toBe(shown);
  });
});

describe("the register's tag filter", () => {
  const tags = [
    { tag: "VIP", count: 2 },
    { tag: "Gone", count: 0 },
  ];
  it("offers only tags some guest carries", () => {
    expect(offeredTags(tags)).toEqual([{ tag: "VIP", count: 2 }]);
  });
  // An empty filter holds without a look at the list. " vip " matches VIP once trimmed and
  // lower-cased, while "Gone" is found but fails on its count of 0.
  it.each([
    ["", true],
    [" vip ", true],
    ["Gone", false],
    ["Other", false],
  ])("a filter %j holds: %s", (filter, holds) => {
    expect(tagFilterHolds(filter, tags)).toBe(holds);
  });
});

describe("the avatar", () => {
  // The samples reach the edges of the algorithm: no input, letters that take two bytes in UTF-8,
  // and 120 bytes, which with 9 bytes of minimum padding pass 128 and need a third 64-byte block.
  it.each(["", "a", "soren.aero@example.com", "ærø@x.dk", "x".repeat(120)])("md5 of %j", (text) => {
    expect(md5Hex(text)).toBe(createHash("md5").update(text).digest("hex"));
  });
  it.each([
    [undefined, { emails: ["A@x.dk"] }, ""],
    [
      "https://avatars.test/avatar/",
      { emails: ["A@x.dk "] },
      `https://avatars.test/avatar/${md5Hex("a@x.dk")}?d=identicon&s=150`,
    ],
    [undefined, { image: "https://img/x.png", emails: ["a@x.dk"] }, "https://img/x.png"],
    ["https://avatars.test", { emails: [] }, ""],
  ])("with the service %j, %j shows %j", (service, customer, url) => {
    expect(customerAvatarUrl(service, customer)).toBe(url);
  });
});

describe("choosing a guest", () => {
  // The link copies only the listed fields that are defined, so company, emails and phones stay
  // out of it. The new-customer entry is recognised by its id "new", not by its name.
  it.each([
    [
      {
        _id: "c1",
        name: "Jens",
        emails: ["j@x.dk", "k@x.dk"],
        phones: ["+451", "+452"],
        company: "X",
        tags: ["VIP"],
      },
      { customer: { _id: "c1", name: "Jens", tags: ["VIP"] }, name: "Jens", email: "j@x.dk", phone: "+451" },
    ],
    [
      { _id: "c2", name: "Ida" },
      { customer: { _id: "c2", name: "Ida" }, name: "Ida", email: "", phone: "" },
    ],
    [{ _id: "new", name: "+ New customer" }, null],
    [null, null],
  ])("%j fills %j", (customer, filled) => {
    expect(guestFromCustomer(customer)).toEqual(filled);
  });
});
