/*
 * Tests the newsletter page with its server methods replaced by mocks, from connecting an account
 * to saving the chosen audience. The show helper renders the page with a snackbar spy, and the
 * tests judge it by its accessible roles, its notices and the arguments passed to updateApp. The
 * mocks are shared by the tests, so they are reset before each one.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Restaurant } from "@/api/Restaurants/types";
import Mailchimp from "./Mailchimp";

vi.mock("../../../components/Navigation/Topbar", () => ({ default: () => <header /> }));

/**
 * Vitest moves vi.mock calls above the imports, so their factories cannot rely on ordinary
 * constants of this module. vi.hoisted creates the mocks early enough.
 */
const lists = vi.hoisted(() => ({ getMailchimpLists: vi.fn() }));
const apps = vi.hoisted(() => ({ updateApp: vi.fn() }));
vi.mock("@/api/Mailchimp/methods", () => lists);
vi.mock("@/api/Apps/methods", () => apps);

/**
 * The given entry is spread last, so a test can add fields or override the connected defaults.
 */
const connected = (entry: Record<string, unknown> = {}): Restaurant => ({
  _id: "r1",
  apps: { mailchimp: { active: true, connected: true, server: "us1", ...entry } },
});

function show(restaurant: Restaurant) {
  const enqueueSnackbar = vi.fn();
  const view = render(
    <Mailchimp
      restaurant={restaurant}
      enqueueSnackbar={enqueueSnackbar}
      isNative={false}
      languageCode="en"
    />,
  );
  return { enqueueSnackbar, view };
}

// The reset also removes implementations. Loading audiences has no default afterwards, so a test
// that renders a connected page sets its own answer.
beforeEach(() => {
  lists.getMailchimpLists.mockReset();
  apps.updateApp.mockReset().mockResolvedValue(undefined);
});

describe("the newsletter page", () => {
  it("turns connected when the published entry does, and only then loads the audiences", async () => {
    lists.getMailchimpLists.mockResolvedValue([{ id: "l1", name: "Guests", shouldBeDisabled: false }]);
    const { view, enqueueSnackbar } = show({ _id: "r1", apps: { mailchimp: { active: true } } });
    expect(screen.getByRole("button", { name: "Connect Mailchimp account" })).toBeInTheDocument();
    expect(lists.getMailchimpLists).not.toHaveBeenCalled();

    // Rerendering keeps the same component mounted, so this checks that an open page reacts to the
    // changed prop.
    view.rerender(
      <Mailchimp
        restaurant={connected()}
        enqueueSnackbar={enqueueSnackbar}
        isNative={false}
        languageCode="en"
      />,
    );
    await screen.findByRole("combobox", { name: "Add to Mailchimp audience (list)" });
    expect(lists.getMailchimpLists).toHaveBeenCalledWith(expect.objectContaining({ _id: "r1" }));
  });

  it.each([
    ["no audiences", () => lists.getMailchimpLists.mockResolvedValue([]), undefined],
    [
      "a failed load",
      () => lists.getMailchimpLists.mockRejectedValue({ reason: "Service unavailable" }),
      "Something went wrong, please try again (Service unavailable)",
    ],
  ])("with %s: a disabled select and Save asks for an audience", async (_case, arrange, loadNotice) => {
    // Runs inside the test because an answer set while the table is built would be wiped by the
    // reset in beforeEach.
    arrange();
    const { enqueueSnackbar } = show(connected());
    const select = await screen.findByRole("combobox", { name: "Add to Mailchimp audience (list)" });
    expect(select).toHaveAttribute("aria-disabled", "true");
    if (loadNotice) expect(enqueueSnackbar).toHaveBeenCalledWith(loadNotice, { variant: "error" });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // Checks the last call, since the failed load has already put its own notice in the same spy.
    expect(enqueueSnackbar).toHaveBeenLastCalledWith(
      "Please select which audience to add new customers to ",
      {
        variant: "error",
      },
    );
    expect(apps.updateApp).not.toHaveBeenCalled();
  });

  // The stored audience l1 is not in the loaded list, which holds only the disabled l2, yet Save
  // must still send l1.
  it("sends a stored audience again when every listed one is disabled, with both switches as they stand", async () => {
    lists.getMailchimpLists.mockResolvedValue([{ id: "l2", name: "VIP", shouldBeDisabled: true }]);
    const { enqueueSnackbar } = show(
      connected({ selectedList: "l1", newsletterCheckboxCheckedByDefault: true }),
    );
    await screen.findByText(/disabled due to them having required merge fields: VIP/);
    fireEvent.click(
      screen.getByRole("switch", { name: "Show a newsletter opt-in checkbox on the booking form" }),
    );
    // Switching the first option off disables the second but must not clear it: the save below
    // expects false for the first and still true for the second.
    expect(screen.getByRole("switch", { name: "Check opt-in checkbox by default" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(apps.updateApp).toHaveBeenCalledWith("r1", "mailchimp", {
      selectedList: "l1",
      showNewsletterCheckbox: false,
      newsletterCheckboxCheckedByDefault: true,
    });
    // The success notice follows only after the mocked update has resolved, so it has to be waited
    // for.
    await waitFor(() =>
      expect(enqueueSnackbar).toHaveBeenCalledWith("Restaurant has been updated, chef", {
        variant: "success",
      }),
    );
  });
});
