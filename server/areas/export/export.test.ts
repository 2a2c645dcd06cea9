/*
 * Checks the CSV writer alone and then the four export methods through a logged-in connection. The
 * writer cases pin exact output, while the method cases run against seeded restaurants and cover a
 * filled range, an empty range and refused calls. A test server set up once for the file supplies
 * the logins and the captured errors.
 */
import { describe, expect, it } from "vitest";
import { EXPORT_METHODS, type ExportResult } from "../../../imports/api/Export/names";
import { DEMO_EU_RESTAURANT, DEMO_EU_USERS } from "../../seed/ids";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { demoExportYear } from "../../seed/payments";
import { setUpTestServer } from "../../testing/harness";
import { toCsv } from "./csv";

const { loggedIn, callError } = setUpTestServer();

describe("toCsv", () => {
  // Text starting with =, +, -, @, tab or carriage return gets a leading apostrophe, so a
  // spreadsheet shows it instead of running it. The number -12.5 keeps its minus sign; the text
  // "-1" does not pass unchanged.
  it.each([
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ["+45 20 11 22 33", `"'+45 20 11 22 33"`],
    ["-1", `"'-1"`],
    ["@SUM(A1)", `"'@SUM(A1)"`],
    ["\tx", `"'\tx"`],
    ["\rx", `"'\rx"`],
    ["a,b\nc", `"a,b\nc"`],
    [-12.5, `"-12.5"`],
    [null, `""`],
  ])("writes %j as %s", (value, cell) => {
    expect(toCsv(["h"], [[value]])).toBe(`"h"\r\n${cell}\r\n`);
  });
});

describe("export", () => {
  const year = demoExportYear(new Date());
  const january = [new Date(Date.UTC(year, 0, 1)), new Date(Date.UTC(year, 0, 31, 23, 59))] as const;

  it("exports the restaurant's feedback of the range, oldest first", async () => {
    const owner = await loggedIn(DEMO_EU_USERS.owner.email);
    const result = (await owner.connection.callAsync(
      EXPORT_METHODS.feedback,
      DEMO_EU_RESTAURANT,
      ...january,
    )) as ExportResult;
    expect(result.recordsCount).toBe(3);
    // Trimming drops the final line break; otherwise the split would give a fifth, empty entry
    // besides the header and three records.
    const lines = result.data.trim().split("\r\n");
    expect(lines).toHaveLength(4);
    expect(lines[1]).toContain('"Eleni Papadaki"');
    expect(lines[2]).toContain(`"'=HYPERLINK(""x"")"`);
  });

  it.each(Object.values(EXPORT_METHODS))("%s answers a header for an empty range", async (name) => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const result = (await owner.connection.callAsync(
      name,
      DEMO_RESTAURANTS.copenhagen,
      new Date(Date.UTC(2001, 0, 1)),
      new Date(Date.UTC(2001, 0, 2)),
    )) as ExportResult;
    expect(result.recordsCount).toBe(0);
    expect(result.data.split("\r\n")[0]).toMatch(/^"ID",/);
  });

  it("refuses users without the right and invalid dates", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const refused = await callError(staff, EXPORT_METHODS.bookings, DEMO_RESTAURANTS.copenhagen, ...january);
    expect(refused.error).toMatch(/authenticateRestaurantAccess/);
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // A NaN date is still a Date instance, so only the check of its time value refuses it.
    const bad = await callError(
      owner,
      EXPORT_METHODS.bookings,
      DEMO_RESTAURANTS.copenhagen,
      new Date(NaN),
      january[1],
    );
    expect(bad.error).toBe(400);
  });
});
