/*
 * Checks that globalProps copies just the listed page-context members that the given object itself
 * has, into a new object.
 */
import { describe, expect, it } from "vitest";
import { globalProps } from "./index";

describe("globalProps", () => {
  it("picks the page-context members present, and no others", () => {
    const enqueueSnackbar = () => undefined;
    const props = {
      user: { _id: "u1" },
      restaurant: undefined,
      userRestaurantRights: [],
      enqueueSnackbar,
      platform: "web",
      useTables: false,
      loading: true,
      closeSnackbar: () => undefined,
      userId: "u1",
      show: "welcome",
      title: "Page",
    };
    const context = globalProps(props);
    expect(context).toEqual({
      user: { _id: "u1" },
      restaurant: undefined,
      userRestaurantRights: [],
      enqueueSnackbar,
      platform: "web",
      useTables: false,
    });
    expect(Object.keys(context)).not.toContain("loading");
    // A separate object, so adding or removing members on it leaves the page's props alone.
    expect(context).not.toBe(props);
  });

  it("keeps openingHours only where a page added them", () => {
    expect(globalProps({ openingHours: [] })).toEqual({ openingHours: [] });
    // The "in" operator tells a missing key from one that holds undefined, which toEqual does not.
    expect("openingHours" in globalProps({ theme: {} })).toBe(false);
  });
});
