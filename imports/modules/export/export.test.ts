/*
 * Checks the export page's default date range, its file name and its download link. The dates
 * depend on the date library's default zone, which the tests set themselves and clear afterwards
 * so that no zone leaks into the next one.
 */
import { afterEach, describe, expect, it } from "vitest";
import moment from "../dateTime/library";
import { csvDataUrl, exportFileName, initialExportRange } from "./index";

describe("export rules", () => {
  afterEach(() => moment.tz.setDefault());

  // A month back from 31 March is clamped to February's last day, 28 or 29. In the third case
  // 02:00 on 15 January in Auckland is still 14 January in UTC, so day limits taken in UTC would
  // fail.
  it.each([
    ["2025-03-31T10:00:00", "2025-02-28T00:00:00.000", "2025-03-31T23:59:59.999"],
    ["2024-03-31T10:00:00", "2024-02-29T00:00:00.000", "2024-03-31T23:59:59.999"],
    ["2025-01-15T02:00:00", "2024-12-15T00:00:00.000", "2025-01-15T23:59:59.999"],
  ])("on %s the range runs from %s to %s in the restaurant's zone", (now, from, to) => {
    moment.tz.setDefault("Pacific/Auckland");
    const range = initialExportRange(moment.tz(now, "Pacific/Auckland").toDate());
    expect(moment(range.dateFrom).format("YYYY-MM-DDTHH:mm:ss.SSS")).toBe(from);
    expect(moment(range.dateTo).format("YYYY-MM-DDTHH:mm:ss.SSS")).toBe(to);
  });

  it("names the file by the kind and the zone's dates", () => {
    moment.tz.setDefault("Europe/Copenhagen");
    const from = moment.tz("2024-01-01", "Europe/Copenhagen").startOf("day").toDate();
    const to = moment.tz("2024-01-31", "Europe/Copenhagen").endOf("day").toDate();
    expect(exportFileName("feedback", from, to)).toBe("feedback-2024-01-01-2024-01-31.csv");
  });

  it("encodes the text as a URI component", () => {
    expect(csvDataUrl('"a b","ø"\r\n')).toBe("data:text/csv;charset=utf-8,%22a%20b%22%2C%22%C3%B8%22%0D%0A");
  });
});
