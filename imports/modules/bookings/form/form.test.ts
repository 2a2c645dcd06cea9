/*
 * Checks the booking form's rules as plain functions, without rendering anything: duration,
 * opening hour, tables, changes published by the server, the payload and the phone field. Small
 * builders make tables and form states, and each case overrides just the fields it is about. The
 * form state from initialFormState feeds both the merge of published changes and the payload, so
 * those groups also depend on how a stored booking is read into the form. A null or undefined
 * result mostly means that the form is left as it is.
 */
import { describe, expect, it } from "vitest";
import type { Booking, BookingTableRecord } from "../../../api/Bookings/types";
import type { AvailableTableEntry } from "../../../api/Tables/types";
import { durationForOpeningHour, durationForPartySize, initialDuration, shiftedDuration } from "./duration";
import { phoneReported } from "./guest";
import { chooseOpeningHour, type FormOpeningHour } from "./openingHour";
import { buildPayload } from "./payload";
import { publishedChanges } from "./published";
import { initialFormState, type BookingFormState } from "./state";
import { applyTableChoice, searchesOnPartySize, tablesFromSearch } from "./tables";

/**
 * The 90 differs from the durations of the seating, the rules and the default, so a result shows
 * which source won.
 */
const restaurant = { booking: { duration: 90, manageTables: "auto" } };
/**
 * No rule holds a party of 0 or one above 6; those sizes reach the fallbacks.
 */
const rules = [
  { min: 1, max: 2, duration: 60 },
  { min: 3, max: 6, duration: 150 },
];
const seated = { active: true, interval: 15, duration: 100 };

describe("duration", () => {
  // The rows go down the order of precedence, each with a competing source or with the higher ones
  // absent. In the third, "x" is no number, so the address gives nothing and the seating's 100
  // beats the rules. The party is 4 unless the row says otherwise, which the second rule turns
  // into 150.
  it.each([
    ["the edited booking's own", { bookingDuration: 45, query: "30", hour: { seating: seated } }, 45],
    ["the address's, even below 15", { query: "10", hour: { seating: seated } }, 10],
    [
      "the hour's seating",
      { query: "x", hour: { seating: seated, useDurationByPeople: true, durationByPeople: rules } },
      100,
    ],
    ["the hour's rule for the party", { hour: { useDurationByPeople: true, durationByPeople: rules } }, 150],
    [
      "the restaurant's, when no rule holds the party",
      { people: 9, hour: { useDurationByPeople: true, durationByPeople: rules } },
      90,
    ],
    ["120 without any", { restaurant: {}, hour: {} }, 120],
  ])("once an hour is chosen: %s", (_case, input, expected) => {
    // The row is spread last so that it can replace the party or the restaurant.
    expect(
      durationForOpeningHour({ people: 4, restaurant, ...input } as Parameters<
        typeof durationForOpeningHour
      >[0]),
    ).toBe(expected);
  });

  // The floor of 15 minutes holds only at the start: "10" is passed over here for the restaurant's
  // 90, while durationForOpeningHour above accepts it.
  it.each([
    ["an address duration of 15 or more", "45", restaurant, undefined, 45],
    ["an address duration below 15 is ignored", "10", restaurant, undefined, 90],
    [
      "the first hour's rule for 2 without a restaurant duration",
      undefined,
      {},
      { useDurationByPeople: true, durationByPeople: rules },
      60,
    ],
    ["120", undefined, {}, undefined, 120],
  ])("at the start: %s", (_case, query, r, hour, expected) => {
    expect(initialDuration(query, r, hour)).toBe(expected);
  });

  // The result is clamped, not refused, when a step overshoots: 710 + 15 = 725 becomes 720, and
  // 800 - 15 = 785 also lands on 720. Undefined comes only when the duration already stands at or
  // beyond the end it steps towards.
  it.each([
    [20, -15, 15],
    [30, -15, 15],
    [15, -15, undefined],
    // A stored duration below the list only grows.
    [10, -15, undefined],
    [10, 15, 25],
    [710, 15, 720],
    [720, 15, undefined],
    [800, -15, 720],
  ])("the buttons keep within the list: %i by %i gives %s", (duration, step, expected) => {
    expect(shiftedDuration(duration, step)).toBe(expected);
  });

  // Undefined for an hour without rules tells the form to keep its duration; a party that no rule
  // holds, here 0, still gets a number, the restaurant's 90.
  it("follows a new party size only with rules, falling back to the restaurant's", () => {
    const hour = { useDurationByPeople: true, durationByPeople: rules };
    expect(durationForPartySize(hour, 4, restaurant)).toBe(150);
    expect(durationForPartySize(hour, 0, restaurant)).toBe(90);
    expect(durationForPartySize({}, 4, restaurant)).toBeUndefined();
  });
});

describe("chooseOpeningHour", () => {
  // Seconds from the start of the day: 41400 is 11:30 and 54000 is 15:00. Lunch has neither
  // seating nor rules, so it brings no duration of its own.
  const lunch: FormOpeningHour = { _id: "lunch", name: "Lunch", open_sec: 41400, close_sec: 54000 };
  // Open from 17:00 to 22:30, with a seating of 100 minutes that marks a duration taken from this
  // hour.
  const dinner: FormOpeningHour = {
    _id: "dinner",
    name: "Dinner",
    open_sec: 61200,
    close_sec: 81000,
    seating: seated,
  };
  // The "none" entry has no times, so it cannot hold a start and is reached only when no real hour
  // does.
  const list = [lunch, dinner, { _id: "none", name: "No opening hour" }];
  const base = {
    restaurant,
    list,
    time: "19:00",
    tables: [],
    people: 2,
    duration: 90,
    noneName: "No opening hour",
  };

  // The last two columns are the chosen id and duration, both null when nothing is to change. A
  // start of 22:30 keeps an already chosen dinner, whereas countsInHour in the capacity rules
  // excludes the closing time. 16:00 lies between the two hours and so leads to "none" with the
  // form's 90 kept.
  it.each([
    ["nothing chosen: the hour holding the start, with its duration", { selected: undefined }, "dinner", 100],
    ["the chosen hour still holds the start: no choice", { selected: dinner }, null, null],
    ["its closing time still counts as inside", { selected: dinner, time: "22:30" }, null, null],
    ["the start left the hour", { selected: lunch }, "dinner", 100],
    ["no hour holds the start: none, the duration stays", { selected: lunch, time: "16:00" }, "none", 90],
    ["the control picks one whatever the start", { selected: dinner, picked: lunch }, "lunch", 90],
  ])("%s", (_case, input, id, duration) => {
    // The optional reads below turn a missing choice into null, so one table covers both outcomes.
    const choice = chooseOpeningHour({ ...base, ...input } as Parameters<typeof chooseOpeningHour>[0]);
    expect(choice?.openingHourId ?? null).toBe(id);
    expect(choice?.duration ?? null).toBe(duration);
  });
});

/**
 * A table as a booking stores it; the area's id doubles as its name, and it has no internal note.
 */
const t = (id: string, min: number, max: number, area = "main"): BookingTableRecord => ({
  _id: id,
  name: id,
  seatsMin: min,
  seatsMax: max,
  area: { _id: area, name: area },
});
const single = (id: string, min: number, max: number, area = "main"): AvailableTableEntry => ({
  type: "single",
  ...t(id, min, max, area),
  name: id,
  area: { _id: area, name: area },
});
/**
 * Members are listed without their area, so an area on the stored tables can only come from the
 * combination itself. Its 4 to 8 seats are fixed and not added up from the members.
 */
const combi = (id: string, members: BookingTableRecord[]): AvailableTableEntry => ({
  type: "combi",
  _id: id,
  name: id,
  seatsMin: 4,
  seatsMax: 8,
  area: { _id: "main", name: "main", internalNote: "Main" },
  tables: members.map(({ _id, name, seatsMin, seatsMax }) => ({ _id, name, seatsMin, seatsMax })),
});

describe("tables", () => {
  // The chosen table seats at most 4: a party of 4 needs no search, one of 5 does. The
  // restaurant's switch wins even when no table is chosen.
  it.each([
    ["no table chosen", [], 2, {}, true],
    ["the party still fits the chosen tables", [t("a", 2, 4)], 4, {}, false],
    ["the party outgrew them", [t("a", 2, 4)], 5, {}, true],
    ["switched off", [], 2, { disableAutoUpdateTables: true }, false],
  ])("a party-size change searches: %s", (_case, tables, people, booking, expected) => {
    expect(searchesOnPartySize({ booking }, tables, people)).toBe(expected);
  });

  // The order matters, since automatic assignment takes the first entry: "x" on the terrace comes
  // before "y" in the main area.
  const answer = [single("x", 2, 4, "terrace"), single("y", 2, 4, "main")];
  // The starting point is the case that does assign: automatic, not forced, nothing chosen, a
  // party that fits and an approved booking.
  const search = {
    answer,
    restaurant,
    force: false,
    tables: [],
    people: 2,
    status: "approved" as const,
    formHours: [],
  };
  // An answer has three outcomes: a list is the new selection, in the shape applyTableChoice
  // takes; "clear" empties the choice; null leaves it alone. A party of 5 exceeds the 4 seats of
  // "x", so nothing is assigned. The hour's areas pick "y" although "x" comes first. The manual
  // rows show that a choice the answer no longer offers is dropped even without automatic
  // assignment.
  it.each([
    ["auto: the first entry", {}, [{ value: "x" }]],
    ["the address's table", { tableId: "y" }, [{ value: "y" }]],
    ["auto keeps a chosen table unless forced", { tables: [t("x", 2, 4)] }, null],
    ["auto never for a party above the first entry's seats", { people: 5 }, null],
    ["auto never on the waitlist", { status: "waitlist" as const }, null],
    [
      "the edited booking's hour prefers its areas, from the form's own hours",
      { bookingOpeningHourId: "h", formHours: [{ _id: "h", areas: ["main"] }] },
      [{ value: "y" }],
    ],
    [
      "a chosen table taken meanwhile is replaced",
      { restaurant: { booking: { manageTables: "manual" } }, tables: [t("gone", 2, 4)] },
      [{ value: "x" }],
    ],
    [
      "an empty answer empties the choice",
      { restaurant: { booking: { manageTables: "manual" } }, answer: [], tables: [t("a", 2, 4)] },
      "clear",
    ],
  ])("an answer assigns: %s", (_case, input, expected) => {
    expect(tablesFromSearch({ ...search, ...input })).toEqual(expected);
  });

  const chosen = [t("a", 2, 4)];
  // For the party of 3 used below, "b" is large enough alone, "small" with 2 seats is not, and
  // "ab" joins "a" and "b".
  const offered = [
    single("a", 2, 4),
    single("b", 2, 4),
    single("small", 1, 2),
    combi("ab", [t("a", 2, 4), t("b", 2, 4)]),
  ];
  // The selection is the control's whole new value, so the old table "a" is still in it beside the
  // one just picked. Whether "a" stays depends on the new table: "b" seats the 3 and replaces it,
  // "small" does not and joins it. With overwriting off, "b" joins as well.
  it.each([
    ["a table seating the party replaces the choice", [{ value: "a" }, { value: "b" }], {}, ["b"]],
    [
      "unless overwriting is off",
      [{ value: "a" }, { value: "b" }],
      { disableTableOverwrite: true },
      ["a", "b"],
    ],
    ["a table too small is added", [{ value: "a" }, { value: "small" }], {}, ["a", "small"]],
    ["a combination replaces all by its members", [{ value: "a" }, { value: "ab" }], {}, ["a", "b"]],
    ["an id neither offered nor chosen is dropped", [{ value: "a" }, { value: "ghost" }], {}, ["a"]],
    ["clearing leaves none", null, {}, []],
  ])("a choice: %s", (_case, selection, booking, ids) => {
    const result = applyTableChoice({
      selection,
      tables: chosen,
      availableTables: offered,
      people: 3,
      restaurant: { booking },
    });
    expect(result.tables.map((x) => x._id)).toEqual(ids);
  });

  // The note "Main" exists only on the combination's area, which proves where the members' area
  // came from. Two members in one area give a single area id.
  it("stores a combination's members with the combination's area", () => {
    const result = applyTableChoice({
      selection: [{ value: "ab" }],
      tables: [],
      availableTables: offered,
      people: 6,
      restaurant,
    });
    expect(result.tables.map((x) => x.area?.internalNote)).toEqual(["Main", "Main"]);
    expect(result.areaIds).toEqual(["main"]);
  });
});

/**
 * A fixed instant two days before the booking, so the form's state does not depend on when the
 * tests run.
 */
const now = new Date("2031-06-10T10:00:00Z");
/**
 * 17:00 UTC is 19:00 in Copenhagen in June, so the instant agrees with the stored date and time.
 * The cast allows a record with just the fields these tests need.
 */
const booking = {
  _id: "b1",
  restaurantId: "r",
  date: "2031-06-12",
  time: "19:00",
  dateTime: new Date("2031-06-12T17:00:00Z"),
  people: 4,
  duration: 120,
  status: "approved",
  source: "phone",
  tables: [t("a", 2, 4)],
  guest: { name: "Ann", phone: "+4511", email: "ann@example.com", notificationEmail: true },
  openingHourId: "dinner",
} as Booking;
/**
 * Without an argument this is the state of a new booking, with one that of an edit. Each call
 * builds a new state, so cases do not share one.
 */
const formOf = (b?: Booking) =>
  initialFormState({
    booking: b,
    restaurant,
    openingHoursToday: [],
    params: { newBooking: "phone" },
    query: {},
    now,
    zone: "Europe/Copenhagen",
  }).state;

describe("published changes", () => {
  const edited = (changes: Partial<BookingFormState>) => ({ ...formOf(booking), ...changes });
  // Columns: what the server changed, what the user had changed in the form, and the patch
  // expected. The patch holds just the fields the server changed; in the second row the typed
  // "20:00" is absent from it and so survives. When both sides changed the time, the server's
  // "21:00" wins. Tables bring their area ids with them, and an amount of 20 arrives as the text
  // "20", as the form's field holds it.
  it.each([
    ["another user's party size is taken", { people: 6 }, {}, { people: 6 }],
    ["a field nobody changed keeps the user's edit", { people: 6 }, { time: "20:00" }, { people: 6 }],
    [
      "a field changed on both sides takes the server's",
      { time: "21:00" },
      { time: "20:00" },
      { time: "21:00" },
    ],
    [
      "tables are taken whole",
      { tables: [t("b", 2, 4, "terrace")] },
      {},
      { tables: [t("b", 2, 4, "terrace")], areaIds: ["terrace"] },
    ],
    [
      "a new payment status brings the amount",
      { payment: { active: true, type: "noshow", amount: 20, status: "authorized" } },
      {},
      { noshowEnabled: true, amount: "20" },
    ],
  ])("%s", (_case, serverChange, _typed, patch) => {
    // The booking before the change is passed too, since a field counts as changed by the server
    // only when the two records differ.
    const after = { ...booking, ...serverChange } as Booking;
    const result = publishedChanges(edited(_typed), booking, after, restaurant);
    expect(result.patch).toEqual(patch);
  });

  // A new time asks for the hours again; a new party size alone does not.
  it("loads the day's hours again when date or time changed", () => {
    expect(
      publishedChanges(formOf(booking), booking, { ...booking, time: "21:00" }, restaurant).reloadHours,
    ).toBe(true);
    expect(
      publishedChanges(formOf(booking), booking, { ...booking, people: 2 }, restaurant).reloadHours,
    ).toBe(false);
  });
});

describe("the payload", () => {
  // The row's state is laid over a new or an edited form, and extra goes in last for inputs
  // outside the state, such as the preferred area.
  const build = (state: Partial<BookingFormState>, isNew = true, extra = {}) =>
    buildPayload({
      state: { ...formOf(isNew ? undefined : booking), ...state },
      isNew,
      defaultName: "Guest",
      languageCode: "en",
      ...extra,
    });

  // An undefined in the last column means that the key must be missing, whereas null must really
  // be sent. A save without a customer therefore sends null, and a create leaves the key out. The
  // amount leaves the form as text and is sent as a number: "12.5" becomes 12.5, while "0" drops
  // the payment altogether.
  it.each([
    [
      "an empty name is saved as the default",
      { name: " " },
      true,
      { guest: expect.objectContaining({ name: "Guest" }) },
    ],
    [
      "a payment needs an amount above 0",
      { paymentEnabled: true, amount: "0" },
      true,
      { payment: undefined },
    ],
    [
      "the amount as a number",
      { noshowEnabled: true, amount: "12.5" },
      true,
      { payment: { active: true, amount: 12.5, type: "noshow" } },
    ],
    [
      "no opening hour carries no name",
      { selectedOpeningHour: { _id: "none", name: "No opening hour" } },
      true,
      { openingHourId: "none", openingHourName: undefined },
    ],
    ["a save without a customer sends null", {}, false, { customer: null, languageCode: undefined }],
    ["a create without one sends none", {}, true, { customer: undefined, languageCode: "en" }],
    ["a save leaves unreported custom fields out", {}, false, { customFields: undefined }],
  ])("%s", (_case, state, isNew, expected) => {
    const payload = build(state, isNew);
    // Checked key by key because toEqual would not tell a missing key from one that holds
    // undefined.
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(payload).not.toHaveProperty(key);
      else expect(payload).toHaveProperty(key, value);
    }
  });

  // 10 and 900 lie outside the 15 to 720 minutes of the form's list and 125 is no multiple of 15.
  // A value rounded or clamped on its way through the form would change a booking that nobody
  // edited.
  it.each([10, 125, 900])("a save that does not touch a stored %i minutes sends them back", (duration) => {
    const state = formOf({ ...booking, duration });
    expect(buildPayload({ state, isNew: false, defaultName: "Guest", languageCode: "en" }).duration).toBe(
      duration,
    );
  });

  // The same area is given both times, so only the status decides whether it is sent.
  it("sends the preferred area with waitlist entries only", () => {
    expect(build({ status: "waitlist" }, true, { areaId: "terrace" }).preferredAreaId).toBe("terrace");
    expect(build({}, true, { areaId: "terrace" }).preferredAreaId).toBeUndefined();
  });
});

describe("the phone", () => {
  // Null means that nothing changed, so the form is not marked as unsaved. In the website row the
  // SMS key is missing rather than false: the patch must not touch what the guest chose.
  it.each([
    [
      "an emptied field empties the number and SMS",
      "",
      "phone",
      { phone: "", hasUnsavedChanges: true, notificationSms: false },
    ],
    ["the same number changes nothing", "+4511", "phone", null],
    [
      "a new number switches SMS on",
      "+4522",
      "phone",
      { phone: "+4522", hasUnsavedChanges: true, notificationSms: true },
    ],
    [
      "an online booking's SMS stays the guest's choice",
      "",
      "website",
      { phone: "", hasUnsavedChanges: true },
    ],
  ] as const)("%s", (_case, reported, source, expected) => {
    expect(phoneReported({ phone: "+4511" }, reported, source, true)).toEqual(expected);
  });

  // Empty to empty is no change; otherwise merely opening such a form could mark it as unsaved.
  it("an empty report on a form without a number changes nothing", () => {
    expect(phoneReported({ phone: "" }, "", "phone", true)).toBeNull();
  });
});
