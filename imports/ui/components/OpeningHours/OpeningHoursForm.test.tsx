/*
 * Tests the opening hour dialog through what a user sees: which tabs it offers, how the payment
 * switches affect each other, and when the time error appears. Each case renders the real form
 * with mocked callbacks and finds its controls by role and label.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import moment from "moment-timezone";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixtureRestaurant, FIXTURE_ZONE } from "@/api/Bookings/fixtures";
import type { Restaurant } from "@/api/types";
import OpeningHoursForm, { type OpeningHoursFormProps } from "./OpeningHoursForm";

// Moment's default zone is global state, so it is set before each test and cleared afterwards to
// keep it from leaking.
beforeEach(() => moment.tz.setDefault(FIXTURE_ZONE));
afterEach(() => moment.tz.setDefault());

/**
 * Stripe can charge and both payment apps are active, so the payment tab is exercised with
 * prepayment and no-show fees available.
 */
const paying: Restaurant = {
  ...fixtureRestaurant,
  apps: {
    ...fixtureRestaurant.apps,
    stripe: { active: true, id: "acct_1", chargesEnabled: true },
    prepayment: { active: true },
    noShow: { active: true },
  },
};

/**
 * Opens a new weekly table-booking hour unless told otherwise; `props` is spread last so that a
 * test can override any default.
 */
function open(props: Partial<OpeningHoursFormProps> = {}) {
  return render(
    <MemoryRouter>
      <OpeningHoursForm
        open
        isSpecial={false}
        show="restaurant"
        openingHour=""
        restaurant={paying}
        booking={paying.booking}
        onClose={vi.fn()}
        onSave={vi.fn()}
        {...props}
      />
    </MemoryRouter>,
  );
}

/**
 * Returns the labels in document order, which lets a test check the order of the tabs too.
 */
const tabNames = () => screen.getAllByRole("tab").map((tab) => tab.textContent);

describe("OpeningHoursForm", () => {
  // Takeaway has no seatings or payment tab, and its limits tab depends on the kitchen capacity
  // app.
  it.each([
    ["a table-booking hour", {}, ["General", "Seatings", "Limits", "Payment", "Fields"]],
    ["a new special, closed until opened", { isSpecial: true }, ["General"]],
    ["a takeaway hour without kitchen capacity", { show: "takeaway" as const }, ["General", "Fields"]],
  ])("offers the tabs of %s", (_name, props, tabs) => {
    open(props);
    expect(tabNames()).toEqual(tabs);
  });

  it("opening a special adds its tabs; prepayment and a no-show fee exclude each other", async () => {
    const user = userEvent.setup();
    open({ isSpecial: true });
    await user.click(screen.getByRole("radio", { name: "Open" }));
    expect(tabNames()).toContain("Payment");
    await user.click(screen.getByRole("tab", { name: "Payment" }));
    const prepayment = screen.getByRole("switch", { name: "Require prepayment" });
    const noShow = screen.getByRole("switch", { name: "Charge no-show fee" });
    await user.click(prepayment);
    expect(prepayment).toBeChecked();
    // Prepayment is still on here, so this one click has to switch the fee on and prepayment off.
    await user.click(noShow);
    expect(noShow).toBeChecked();
    expect(prepayment).not.toBeChecked();
    expect(
      within(screen.getByRole("group", { name: "Charge no-show fee" })).getByLabelText("Amount"),
    ).toBeEnabled();
  });

  // Save is never pressed: the error has to come from the change of the closing time itself.
  it("shows the duration error at once when the window is shorter than a booking", async () => {
    const user = userEvent.setup();
    open();
    await user.click(screen.getByRole("combobox", { name: "To" }));
    // 11:00 in the morning, the first of the two on a 12-hour clock.
    await user.click(screen.getAllByRole("option", { name: /^11:00/ })[0]);
    expect(screen.getByTestId("time-help")).toHaveTextContent(/longer than the booking duration \(2:00\)/);
    expect(screen.queryByTestId("last-bookable-time")).toBeNull();
  });
});
