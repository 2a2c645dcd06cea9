/*
 * Renders the online booking rule sections for a small test restaurant and checks which sections
 * and switches appear, which are disabled, and which handler a click reaches. The tests share one
 * helper, which turns a list of app ids into active apps, fills up the given rules with
 * startingOnlineBooking and returns the spies. The rendered state is fixed, so a click does not
 * move a switch for good; its effect is read from the spies.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import "../../../../i18n";
import type { Restaurant } from "@/api/Restaurants/types";
import { startingOnlineBooking } from "@/modules/onlineBooking";
import BookingRulesSections from "./BookingRulesSections";

function show(apps: string[], rules: Record<string, unknown>, openingHoursPerArea = false) {
  const restaurant = {
    _id: "r1",
    apps: Object.fromEntries(apps.map((id) => [id, { active: true }])),
  } as unknown as Restaurant;
  // The second argument follows the same app list as the restaurant, so the rules and the sections
  // agree on whether table management is active.
  const booking = startingOnlineBooking(rules, apps.includes("tableManagement"));
  const handlers = { onChange: vi.fn(), onToggleOpeningHoursPerArea: vi.fn() };
  render(
    <BookingRulesSections
      restaurant={restaurant}
      state={{ booking, openingHoursPerArea }}
      durationRules={<p>duration rules here</p>}
      {...handlers}
    />,
  );
  return handlers;
}

describe("BookingRulesSections", () => {
  it("leaves out the table and payment sections without their apps, and keeps the duration rules in place", () => {
    show([], {});
    const headings = screen.getAllByRole("heading").map((h) => h.textContent);
    expect(headings).not.toContain("Areas");
    expect(screen.queryByRole("switch", { name: "Define opening hours per area" })).toBeNull();
    expect(headings).not.toContain("Managing payments");
    const rules = screen.getByText("duration rules here");
    // Finding the text alone would not prove its place; it has to share its nearest section with
    // the switch it belongs to.
    expect(rules.closest("section")).toBe(
      screen.getByRole("switch", { name: "Set duration based on number of people" }).closest("section"),
    );
  });

  it("shows each row's stored value and hands changes on by name; the per-area switch has its own handler", async () => {
    const user = userEvent.setup();
    const { onChange, onToggleOpeningHoursPerArea } = show(
      ["tableManagement"],
      { manageTables: "auto", chooseArea: true, showDuration: true, maxPeopleNotes: "Call us" },
      true,
    );
    expect(screen.getByRole("switch", { name: "Allow guests to choose area" })).toBeChecked();
    expect(screen.getByRole("switch", { name: "Define opening hours per area" })).toBeChecked();
    expect(screen.getByDisplayValue("Call us")).toBeInTheDocument();

    await user.click(screen.getByRole("switch", { name: "Define opening hours per area" }));
    expect(onToggleOpeningHoursPerArea).toHaveBeenCalledTimes(1);
    // Has to run before the next click, which does call onChange.
    expect(onChange).not.toHaveBeenCalled();
    await user.click(screen.getByRole("switch", { name: "Allow guests to choose area" }));
    expect(onChange).toHaveBeenCalledWith("chooseArea", false);
  });

  it("shows choosing an area off, and disabled, unless tables are placed automatically", () => {
    // The stored chooseArea is true on purpose, so an unchecked switch can only come from
    // manageTables.
    show(["tableManagement"], { manageTables: "manual", chooseArea: true });
    const choose = screen.getByRole("switch", { name: "Allow guests to choose area" });
    expect(choose).not.toBeChecked();
    expect(choose).toBeDisabled();
  });
});
