/*
 * Drives the reminder dialog through its rendered controls, with both API calls replaced by mocks.
 * `show` renders the dialog and hands back the spies and the render result, so a test can check
 * what was called or hand in another reminder by rerendering. One test follows a refused save; the
 * other checks when a new `reminder` prop replaces what was typed.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import RemindersForm from "./RemindersForm";

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`; a plain `const` would not be initialised yet.
 */
const api = vi.hoisted(() => ({ insertReminder: vi.fn(), updateReminder: vi.fn() }));
vi.mock("@/api/Reminders/methods", () => api);

const restaurant = {
  _id: "r1",
  address: { countryCode: "DK" },
  notification: { sms: "+4511", email: "a@b.dk" },
};

function show(reminder: Record<string, unknown> | undefined) {
  const enqueueSnackbar = vi.fn();
  const onClose = vi.fn();
  const view = render(
    <RemindersForm
      open
      reminder={reminder}
      onClose={onClose}
      restaurant={restaurant}
      enqueueSnackbar={enqueueSnackbar}
    />,
  );
  return { enqueueSnackbar, onClose, view };
}

describe("reminder dialog", () => {
  it("keeps the dialog and the values after a failed save, with an error notice", async () => {
    api.insertReminder.mockRejectedValue(new Error("refused"));
    const { enqueueSnackbar, onClose } = show({});
    fireEvent.change(screen.getByRole("textbox", { name: "Name" }), { target: { value: "Day before" } });
    // The select reports the text "1440", yet the call below expects the number 1440, which also
    // covers the conversion in the form.
    fireEvent.change(screen.getByRole("combobox", { name: "Days" }), { target: { value: "1440" } });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(enqueueSnackbar).toHaveBeenCalled());

    expect(api.insertReminder).toHaveBeenCalledWith(
      expect.objectContaining({ name: "Day before", selectedDay: 1440, minGuests: 0, receiver: "guest" }),
      "r1",
    );
    expect(enqueueSnackbar).toHaveBeenCalledWith("Something went wrong, please try again", {
      variant: "error",
    });
    // On success the form calls `onClose` right after the notice, in the same handler, so a
    // wrongly closed dialog would already show here.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveValue("Day before");
  });

  it("takes its fields from a reminder handed in that differs in value, and only then", () => {
    const { view } = show({});
    fireEvent.change(screen.getByRole("textbox", { name: "Name" }), { target: { value: "Typed" } });
    // Another empty record: the typing stays.
    view.rerender(<RemindersForm open reminder={{}} onClose={vi.fn()} restaurant={restaurant} />);
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveValue("Typed");

    // This record has an `_id`, which turns the heading to "Edit reminder", and its hour is stored
    // as text.
    view.rerender(
      <RemindersForm
        open
        reminder={{ _id: "x", name: "Stored", selectedHour: "120", receiver: "restaurant" }}
        onClose={vi.fn()}
        restaurant={restaurant}
      />,
    );
    expect(screen.getByRole("heading", { name: "Edit reminder" })).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveValue("Stored");
    expect(screen.getByRole("combobox", { name: "Hours" })).toHaveValue("120");
    expect(screen.getByRole("radio", { name: "Restaurant" })).toBeChecked();
  });
});
