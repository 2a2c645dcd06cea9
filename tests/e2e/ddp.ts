// A second, scriptable connection to the stand-in server: a test calls methods as another signed-in user
// would, and the page must show the result without a reload.
import { createHash } from "node:crypto";
import WebSocket from "ws";
import { DEMO_PASSWORD } from "./helpers";

/**
 * Sends DDP method calls as JSON over a WebSocket and matches each answer to its call by id, so
 * several calls may be open at once and be answered in any order. Instances come from logIn, as
 * the constructor is private.
 */
export class DdpCaller {
  private next = 0;
  /**
   * Calls sent but not yet answered, by id; an entry leaves when its result arrives.
   */
  private readonly pending = new Map<string, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  private constructor(private readonly socket: WebSocket) {
    socket.on("message", (data) => {
      const message = JSON.parse(String(data)) as {
        msg: string;
        id?: string;
        result?: unknown;
        error?: { reason?: string };
      };
      // DDP servers ping to see whether a client is alive and may drop one that does not answer.
      if (message.msg === "ping") socket.send(JSON.stringify({ msg: "pong" }));
      if (message.msg !== "result" || !message.id) return;
      const call = this.pending.get(message.id);
      this.pending.delete(message.id);
      // A result whose id is not pending finds no call, and the optional chaining then ignores it.
      if (message.error) call?.reject(new Error(message.error.reason ?? "method failed"));
      else call?.resolve(message.result);
    });
  }

  static async logIn(baseUrl: string, email: string): Promise<DdpCaller> {
    // Only the leading "http" is replaced, so https becomes wss with its s kept.
    const socket = new WebSocket(`${baseUrl.replace(/^http/, "ws")}/websocket`);
    await new Promise<void>((resolve, reject) => {
      socket.once("open", () => resolve());
      socket.once("error", reject);
    });
    // DDP expects connect before any method call, so this goes out ahead of the login.
    socket.send(JSON.stringify({ msg: "connect", version: "1", support: ["1"] }));
    const caller = new DdpCaller(socket);
    // The login method takes the SHA-256 digest in hex, not the password itself.
    const digest = createHash("sha256").update(DEMO_PASSWORD).digest("hex");
    await caller.call("login", { user: { email }, password: { digest, algorithm: "sha-256" } });
    return caller;
  }

  call(method: string, ...params: unknown[]): Promise<unknown> {
    const id = String(++this.next);
    return new Promise((resolve, reject) => {
      // Registered before sending, so the answer cannot arrive without a waiting entry.
      this.pending.set(id, { resolve, reject });
      this.socket.send(JSON.stringify({ msg: "method", id, method, params }));
    });
  }

  /**
   * Await the answers first: a call still open here would not be settled by closing.
   */
  close(): void {
    this.socket.close();
  }
}

export interface PhoneBooking {
  date: string;
  time: string;
  guest: string;
  people?: number;
  duration?: number;
  tables?: string[];
  status?: string;
}

/** Books a table as staff would by phone, without notifying the guest. */
export async function insertPhoneBooking(
  caller: DdpCaller,
  restaurantId: string,
  booking: PhoneBooking,
): Promise<{ bookingId?: string; tableUnavailable: boolean }> {
  // Omitted fields become 2 people, a duration of 120, no tables and "approved". Table ids are
  // wrapped as { _id } objects.
  return (await caller.call(
    "bookings.insert",
    restaurantId,
    {
      date: booking.date,
      time: booking.time,
      people: booking.people ?? 2,
      duration: booking.duration ?? 120,
      tables: (booking.tables ?? []).map((_id) => ({ _id })),
      status: booking.status ?? "approved",
      guest: {
        name: booking.guest,
        phone: "",
        email: "",
        notificationSms: false,
        notificationEmail: false,
        receiveNewsletter: false,
      },
      source: "phone",
    },
    "",
    "",
  )) as { bookingId?: string; tableUnavailable: boolean };
}
