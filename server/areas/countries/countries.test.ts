/*
 * Calls the phone-input country method over a real client connection without logging in, and
 * checks the size, content, format and order of the list.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { connectClient, setUpTestServer, type TestClient } from "../../testing/harness";

const { server } = setUpTestServer();
// One client for the whole file, closed before the server stops.
let client: TestClient;

beforeAll(() => {
  client = connectClient(server());
});

afterAll(() => {
  // The client is still undefined when `beforeAll` failed, hence the optional call.
  client?.close();
});

describe("countries.getCountriesForPhoneInput", () => {
  it("gives every country with its dial code, by name, to a client that is not logged in", async () => {
    const list = await client.connection.callAsync<
      { _id: string; countryName: string; phoneCountryCode: string }[]
    >("countries.getCountriesForPhoneInput");
    expect(list.length).toBeGreaterThan(200);
    expect(list.find((country) => country._id === "DK")).toEqual({
      _id: "DK",
      countryName: "Denmark",
      phoneCountryCode: "45",
    });
    // A dial code does not identify one country: 1 belongs to the US and Canada among others, so
    // the match allows more ids.
    expect(list.filter((country) => country.phoneCountryCode === "1").map((country) => country._id)).toEqual(
      expect.arrayContaining(["US", "CA"]),
    );
    for (const country of list) {
      expect(country.phoneCountryCode).toMatch(/^\d{1,4}$/);
      expect(country._id).toMatch(/^[A-Z]{2}$/);
    }
    const names = list.map((country) => country.countryName);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, "en")));
  });
});
