/*
 * Checks the warning strip and the stored time that hides it. The first group passes a fixed clock
 * to warningsHidden; the second renders the strip inside a router, because its links need one, and
 * closes it against the real clock.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { describe, expect, it } from "vitest";
import HeaderWarning from "./HeaderWarning";
import { hideWarningsKey, warningsHidden } from "./headerWarnings";

const NOW = Date.parse("2024-05-01T12:00:00Z");
/**
 * Gives a moment relative to NOW as date text, which carries whole seconds only.
 */
const at = (ms: number) => new Date(NOW + ms).toString();

describe("warningsHidden", () => {
  // The limit lies between the cases of 61 and 59 seconds: a full minute must be left for the
  // warnings to stay hidden.
  it.each([
    ["nothing stored", null, false],
    ["an hour ahead", at(3600_000), true],
    ["61 seconds ahead", at(61_000), true],
    ["59 seconds ahead: less than a whole minute is left", at(59_000), false],
    ["a past moment", at(-300_000), false],
    ["an unreadable value", "soon", false],
  ])("%s", (_case, stored, hidden) => {
    // The null case writes nothing, so it depends on no value being left for r1.
    if (stored) window.localStorage.setItem(hideWarningsKey("r1"), stored);
    expect(warningsHidden("r1", NOW)).toBe(hidden);
  });
});

const records = [
  {
    id: "a",
    message: "Online booking is <b>off</b>",
    linkText: "Turn it on",
    linkPath: "/r1/settings/booking",
  },
  {
    id: "b",
    message: "Add your <i>opening hours</i>",
    linkText: "Open",
    linkPath: "/r1/profile/opening-hours",
  },
];

/**
 * The props are spread last, so a test can replace the messages or add a variant.
 */
const strip = (props: Record<string, unknown>, path = "/r1/bookings") =>
  render(
    <MemoryRouter>
      <HeaderWarning messages={records} restaurant={{ _id: "r1" }} location={{ pathname: path }} {...props} />
    </MemoryRouter>,
  );

describe("HeaderWarning", () => {
  it("skips the line whose link is the current page, and draws nothing when no line is left", () => {
    const { unmount } = strip({}, "/r1/settings/booking");
    expect(screen.getByRole("alert")).toHaveTextContent("Add your opening hours");
    expect(screen.getByRole("alert")).not.toHaveTextContent("Online booking");
    expect(screen.getByRole("link", { name: "Open" })).toHaveAttribute("href", "/r1/profile/opening-hours");
    // Without this the first strip would still be in the document and the null check below would
    // fail.
    unmount();
    strip({ messages: [records[0]] }, "/r1/settings/booking");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    ["no page location", undefined],
    ["a page location", { pathname: "/r1/bookings" }],
  ])("shows a line without a link on %s", (_case, location) => {
    // Rendered directly, because the helper would supply a restaurant and a location of its own.
    render(
      <MemoryRouter>
        <HeaderWarning messages={[{ id: "c", message: "Capacity is <b>low</b>" }]} location={location} />
      </MemoryRouter>,
    );
    expect(screen.getByRole("alert")).toHaveTextContent("Capacity is low");
    expect(screen.queryByRole("link")).toBeNull();
  });

  it("closing stores an hour for this restaurant only and collapses the strip", async () => {
    strip({});
    fireEvent.click(screen.getByRole("button", { name: "Hide warnings for 1 hour" }));
    const stored = Date.parse(window.localStorage.getItem(hideWarningsKey("r1"))!);
    // Allows two seconds for the time between click and check and for milliseconds lost if the
    // moment is stored as date text.
    expect(Math.abs(stored - (Date.now() + 3600_000))).toBeLessThan(2000);
    expect(warningsHidden("r1")).toBe(true);
    expect(warningsHidden("r2")).toBe(false);
    // Collapsing leaves the strip in the document but hidden, so the query must include hidden
    // elements.
    await waitFor(() => expect(screen.getByRole("alert", { hidden: true })).not.toBeVisible());
  });

  it("in the booking form's look shows icons and no close button", () => {
    strip({ variant: "warningIcons", hideClose: true });
    expect(screen.getAllByTestId("WarningIcon")).toHaveLength(2);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
