/*
 * Checks which buttons a booking link offers and what they do, for plain addresses, embed code,
 * the phone app and an iPhone. The clipboard helper is replaced by a spy, so the tests see what
 * would be copied without touching a real clipboard.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import BookingLink from "./BookingLink";

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory reads must be hoisted as well,
 * or it would not be initialised yet.
 */
const copyToClipboard = vi.hoisted(() => vi.fn(async () => {}));
vi.mock("../../../modules/clipboard", () => ({ copyToClipboard }));

describe("BookingLink", () => {
  afterEach(() => {
    // Puts the real `userAgent` getter back after the iPhone test.
    vi.restoreAllMocks();
  });

  it("copies an address and opens it in a new tab without the referring page", async () => {
    const user = userEvent.setup();
    const notify = vi.fn();
    render(<BookingLink bookingLink="https://book.example.test/r1" enqueueSnackbar={notify} />);
    await user.click(screen.getByRole("button", { name: "Copy link" }));
    expect(copyToClipboard).toHaveBeenCalledWith("https://book.example.test/r1", notify);
    const open = screen.getByRole("link", { name: "Open link" });
    expect(open).toHaveAttribute("href", "https://book.example.test/r1");
    expect(open).toHaveAttribute("target", "_blank");
    expect(open.getAttribute("rel")).toContain("noreferrer");
  });

  it.each([
    ["embed code", { embedCode: true }, ["Copy code"]],
    ["embed code in the phone app", { embedCode: true, isNative: true }, []],
    ["address in the phone app", { isNative: true }, ["Open link"]],
  ])("for %s shows only %j", (_case, props, labels) => {
    render(<BookingLink bookingLink={'<script src="x"></script>'} {...props} />);
    // The `queryAll` forms return an empty array where `getAll` would throw, which the case
    // without any button needs. Buttons come before links in the result, whatever their order on
    // the page.
    const shown = [...screen.queryAllByRole("button"), ...screen.queryAllByRole("link")].map((element) =>
      element.getAttribute("aria-label"),
    );
    expect(shown).toEqual(labels);
    expect(screen.getByText('<script src="x"></script>')).toBeInTheDocument();
  });

  it("leaves out the copy button on an iPhone", () => {
    // Has to come before the render, because the component reads the user agent while rendering.
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)",
    );
    render(<BookingLink bookingLink="https://book.example.test/r1" />);
    expect(screen.queryByRole("button", { name: "Copy link" })).toBeNull();
  });
});
