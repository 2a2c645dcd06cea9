import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fixtureBooking, fixtureRestaurant } from "@/api/Bookings/fixtures";
import type { Booking } from "@/api/Bookings/types";
import { setMomentTimeFormatAndFirstDayOfWeek } from "@/modules/dateTime";
import BookingConversation from "./BookingConversation";

const methods = vi.hoisted(() => ({
  addComment: vi.fn(),
  addNote: vi.fn(),
  deleteNote: vi.fn(),
}));
vi.mock("@/api/Bookings/methods", () => methods);

const DAY = 24 * 3600 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms);

function booking(fields: Partial<Booking> = {}): Booking {
  return fixtureBooking("b1", new Date(Date.now() + DAY).toISOString(), {
    createdAt: ago(10 * DAY),
    ...fields,
  });
}

function show(b: Booking, extra: Partial<React.ComponentProps<typeof BookingConversation>> = {}) {
  const enqueueSnackbar = vi.fn();
  const view = render(
    <BookingConversation
      booking={b}
      restaurant={fixtureRestaurant}
      enqueueSnackbar={enqueueSnackbar}
      {...extra}
    />,
  );
  return { ...view, enqueueSnackbar };
}

beforeEach(() => {
  setMomentTimeFormatAndFirstDayOfWeek("en", undefined, "24", "DMY", undefined);
  for (const fn of Object.values(methods)) fn.mockReset();
});

describe("BookingConversation", () => {
  it("sends a trimmed message, sends nothing for spaces, and keeps the text when sending fails", async () => {
    const user = userEvent.setup();
    methods.addComment.mockResolvedValueOnce("c1").mockRejectedValueOnce({ reason: "offline" });
    const { enqueueSnackbar } = show(booking());
    const input = screen.getByRole("textbox", { name: "Message" });
    const send = screen.getByRole("button", { name: "Send message" });
    fireEvent.change(input, { target: { value: "   " } });
    await user.click(send);
    expect(methods.addComment).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: "  hello  " } });
    await user.click(send);
    expect(methods.addComment).toHaveBeenCalledWith(fixtureRestaurant._id, "b1", "hello");
    await waitFor(() => expect(input).toHaveValue(""));
    fireEvent.change(input, { target: { value: "again" } });
    await user.click(screen.getByRole("button", { name: "Send message" }));
    await waitFor(() =>
      expect(enqueueSnackbar).toHaveBeenCalledWith("Error sending message, please try again - offline", {
        variant: "error",
      }),
    );
    expect(input).toHaveValue("again");
  });

  it("shows a staff message with its SMS collapsed under it, and a note that its icon deletes", async () => {
    const user = userEvent.setup();
    methods.deleteNote.mockResolvedValue(undefined);
    show(
      booking({
        comments: [
          {
            _id: "c1",
            comment: "hello",
            role: "restaurant",
            userName: "Sofie",
            createdAt: ago(3600e3),
            readByRestaurant: ago(3600e3),
          },
        ],
        notifications: [
          {
            _id: "n1",
            type: "sms",
            status: "sent",
            commentId: "c1",
            text: "hello sms",
            createdAt: ago(3599e3),
          },
        ],
        restaurantNotes: [{ _id: "note1", restaurantNote: "VIP", userName: "Sofie", createdAt: ago(1000e3) }],
      }),
    );
    const sms = screen.getByTestId("notification");
    expect(sms).toHaveAttribute("data-subentry", "true");
    expect(screen.queryByText("hello sms")).toBeNull();
    await user.click(within(sms).getByRole("button", { name: /SMS notification/ }));
    expect(screen.getByText("hello sms")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Delete" }));
    expect(methods.deleteNote).toHaveBeenCalledWith(fixtureRestaurant._id, "b1", "note1");
  });

  it.each([
    [89, true],
    [90, false],
  ])("a failed SMS %i days old shows its error, with Resend: %s", async (days, resend) => {
    const user = userEvent.setup();
    const updateBookingAndResendNotification = vi.fn();
    show(
      booking({
        notifications: [
          {
            _id: "n1",
            messageId: "m1",
            notificationId: "x1",
            type: "sms",
            status: "failed",
            errorCode: 30007,
            createdAt: ago(days * DAY + 1000),
          },
        ],
      }),
      { updateBookingAndResendNotification },
    );
    expect(screen.getByText("Error: Message was filtered by anti-spam measures.")).toBeVisible();
    const button = screen.queryByRole("button", { name: "Resend" });
    expect(!!button).toBe(resend);
    if (button) {
      await user.click(button);
      expect(updateBookingAndResendNotification).toHaveBeenCalledWith("m1");
    }
  });

  it("tells each recorded change as a sentence", () => {
    show(
      booking({
        changeLog: [
          {
            createdAt: ago(1000),
            userName: "Sofie",
            changes: [
              { key: "people", from: 2, to: 4 },
              { key: "time", from: "19:00", to: "19:30" },
            ],
          },
          { createdAt: ago(900), userName: "Sofie", changes: [{ key: "area", from: "a", to: "b" }] },
        ],
      }),
    );
    expect(screen.getByText("People changed from 2 to 4. Time changed from 19:00 to 19:30.")).toBeVisible();
    expect(screen.getAllByTestId("entry-system")).toHaveLength(2);
  });

  it("shows guest text as inert text, linking only web and mail addresses", () => {
    const { container } = show(
      booking({
        comments: [
          {
            _id: "g1",
            comment:
              "<img src=x onerror=alert(1)> javascript:alert(1) see https://example.com or mail a@b.dk",
            userName: "Guest",
            createdAt: ago(1000),
          },
        ],
      }),
    );
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByText(/<img src=x onerror=alert\(1\)>/)).toBeVisible();
    const links = [...container.querySelectorAll("a")];
    expect(links.map((a) => a.getAttribute("href"))).toEqual(["https://example.com", "mailto:a@b.dk"]);
    for (const link of links) expect(link).toHaveAttribute("rel", "noopener noreferrer");
  });
});
