/*
 * Checks the notification texts page against remote calls that the test answers by hand, so
 * answers can come late, out of order or as errors. deferLoads has to run before show, because the
 * first load starts as the page mounts. Answers are given inside act, so the page has rendered
 * them before the assertions look at the first text box, the Save button and the snackbar mock.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { NotificationTextItem } from "@/api/CmsItems/types";
import Texts from "./Texts";

vi.mock("../../../components/Navigation/Topbar", () => ({ default: () => <header /> }));
vi.mock("../../../components/Navigation/Footer", () => ({ default: () => <footer /> }));

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to come from
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getNotificationTextItem: vi.fn(), updateNotificationText: vi.fn() }));
vi.mock("@/api/CmsItems/methods", () => api);

interface Pending {
  cmsItemId: string;
  resolve: (item: NotificationTextItem | null) => void;
  reject: (error: unknown) => void;
}

/** Every load the page starts, answered when the test says so. */
function deferLoads(): Pending[] {
  // Fills in call order: index 0 is the load at mount, index 1 the one started by the next choice.
  const pending: Pending[] = [];
  api.getNotificationTextItem.mockImplementation(
    (_restaurantId: string, cmsItemId: string) =>
      new Promise((resolve, reject) => pending.push({ cmsItemId, resolve, reject })),
  );
  return pending;
}

const item = (header: string): NotificationTextItem => ({ _id: "i", header: { en: header } });

function show() {
  const enqueueSnackbar = vi.fn();
  const history = { push: vi.fn() };
  render(
    <Texts
      restaurant={{ _id: "r1", apps: {} }}
      history={history as never}
      enqueueSnackbar={enqueueSnackbar}
      languageCode="en"
    />,
  );
  // top is a function, so the field is looked up anew on each use.
  return { enqueueSnackbar, top: () => screen.getAllByRole("textbox")[0] as HTMLTextAreaElement };
}

function chooseNotification(name: string) {
  // The MUI select opens on mouse down, not on click, and its options appear in a separate
  // listbox.
  fireEvent.mouseDown(screen.getByRole("combobox", { name: "Notification" }));
  fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name }));
}

describe("notification texts page", () => {
  it("keeps Save off until the texts are in, and drops an answer to an earlier choice", async () => {
    const pending = deferLoads();
    const { top } = show();
    const save = screen.getByRole("button", { name: "Save" });
    expect(save).toBeDisabled();

    chooseNotification("Booking reminder");
    expect(pending.map((p) => p.cmsItemId)).toEqual(["booking_confirmation", "booking_reminder"]);
    await act(async () => pending[1].resolve(item("Reminder text")));
    expect(top().value).toBe("Reminder text");
    expect(save).toBeEnabled();

    // The first notification's answer comes last: it changes nothing.
    await act(async () => pending[0].resolve(item("Confirmation text")));
    expect(top().value).toBe("Reminder text");
  });

  it("after a failed load shows an error and saves nothing over the stored texts", async () => {
    const pending = deferLoads();
    const { enqueueSnackbar, top } = show();
    await act(async () => pending[0].reject(new Error("offline")));
    expect(enqueueSnackbar).toHaveBeenCalledWith("Something went wrong, please try again", {
      variant: "error",
    });
    fireEvent.change(top(), { target: { value: "Typed" } });
    const save = screen.getByRole("button", { name: "Save" });
    expect(save).toBeDisabled();
    // Submits the form directly, since a click on a disabled button would not get that far.
    fireEvent.submit(save.closest("form")!);
    expect(api.updateNotificationText).not.toHaveBeenCalled();
  });
});
