// The life of a demo booking around its core: when it was made and seen, the conversation, staff notes,
// messages sent, custom-field answers, changes, and a few payments.
import type {
  BookingPayment,
  Comment,
  CustomFieldValue,
  StoredBooking,
  StoredNotificationRecord,
} from "../../imports/api/Bookings/types";
import { ONLINE_SOURCES } from "../../imports/api/Bookings/statuses";
import { DEMO_CUSTOM_FIELD_DEFINITIONS } from "./customFields";
import type { DemoRestaurant } from "./dayPlan";
import { DEMO_RESTAURANTS } from "./ids";
import type { Random } from "./random";

/**
 * Date arithmetic here is in milliseconds, while later() counts in minutes; HOUR is used just for
 * the creation date.
 */
const MINUTE = 60000;
const HOUR = 60 * MINUTE;

/**
 * Keyed by restaurant id. addBookingDetails picks from the entry of its demo restaurant, so each
 * restaurant seeded through it needs a list here.
 */
const STAFF: Record<string, string[]> = {
  [DEMO_RESTAURANTS.copenhagen]: ["Sofie Lund", "Jonas Berg", "Anna Holm"],
  [DEMO_RESTAURANTS.newYork]: ["Anna Holm"],
};
const WISHES = [
  "Could we sit by the window?",
  "We are bringing a dog, is that all right?",
  "Running 15 minutes late.",
];
const REPLIES = ["Of course, see you then!", "No problem at all.", "Thank you for letting us know."];
const NOTES = [
  "Regular guest, offer the wine list",
  "Pays with company card",
  "Birthday: candle on the dessert",
];
const ANSWERS = ["Gluten", "Nuts", "Shellfish", "Vegetarian", "Lactose free"];

/**
 * Returns a new Date and leaves the given one unchanged, so created and start can be reused as the
 * base of many offsets. Negative minutes go back in time, as the reminder below does.
 */
const later = (date: Date, minutes: number) => new Date(date.getTime() + minutes * MINUTE);

/**
 * Fills in what a delivered message to the guest looks like. The caller's extra fields are spread
 * last, so they replace defaults such as status and reciever. The message and notification ids are
 * derived from id, and a resent email relies on that pattern to point at its first attempt.
 */
function notification(
  id: string,
  type: "sms" | "email" | "call",
  createdAt: Date,
  extra: Partial<StoredNotificationRecord> = {},
): StoredNotificationRecord {
  return {
    _id: id,
    messageId: `msg-${id}`,
    notificationId: `ntf-${id}`,
    type,
    status: "delivered",
    createdAt,
    reciever: "guest",
    ...extra,
  };
}

/**
 * Walks the restaurant's field definitions in their order and gives each one a 45% chance of an
 * answer. A field without an answer gets no entry at all, so the result can be empty. The shape of
 * value depends on the field type: an option id, a list of ticked options, or text.
 */
function customFieldAnswers(restaurantId: string, random: Random): CustomFieldValue[] {
  const answers: CustomFieldValue[] = [];
  for (const field of DEMO_CUSTOM_FIELD_DEFINITIONS[restaurantId]) {
    if (!random.chance(0.45)) continue;
    const common = { _id: field._id, name: field.name, isInternal: field.isInternal === true };
    // Spread into the answer below, so a field without a label leaves the key out instead of
    // storing it as undefined.
    const label = field.label ? { label: field.label } : {};
    const options = field.multipleChoiceSelections ?? [];
    if (field.type === "radio" || field.type === "selector") {
      // The option's id is the value, and its name is stored beside it, so the answer can be read
      // without the field definition.
      const option = random.pick(options);
      answers.push({ ...common, ...label, value: option._id, multipleChoiceValueName: option.name });
    } else if (field.type === "checkbox") {
      // Each option is drawn on its own, so several or none may be ticked. With two options, none
      // is ticked in 0.5 × 0.5 = 25% of cases, and the field is then left out like an unanswered
      // one.
      const ticked = options.filter(() => random.chance(0.5));
      if (ticked.length)
        answers.push({
          ...common,
          ...label,
          value: ticked.map((o) => ({ _id: o._id, name: o.name, value: true })),
        });
    } else if (field.type === "number") {
      // The answer is kept as text even for a number field.
      answers.push({ ...common, ...label, value: String(random.int(1, 2)) });
    } else {
      answers.push({ ...common, ...label, value: random.pick(ANSWERS) });
    }
  }
  return answers;
}

/** Everything around the booking's core, read as already seen by the staff. */
export function addBookingDetails(
  booking: StoredBooking,
  demo: DemoRestaurant,
  now: Date,
  random: Random,
): void {
  const id = booking._id;
  const start = booking.dateTime;
  // Counts back from the earlier of now and the start, so a booking is never made in the future or
  // after it began. With a draw of 10, a booking for next week was made 10 hours ago, and one that
  // started yesterday at 19:00 was made at 09:00 that day. The shortest draw is 2 hours, which
  // leaves room for the events below, placed up to 90 minutes after creation.
  const created = new Date(Math.min(now.getTime(), start.getTime()) - random.int(2, 240) * HOUR);
  const read = later(created, 25);
  // The cast lets a plain string be looked up in the narrower list of sources. Google bookings
  // count as online beside the ones in that list.
  const online =
    (ONLINE_SOURCES as readonly string[]).includes(booking.source ?? "") || booking.source === "google";
  // Drawn once, so the reply, the notes and the change log of one booking all carry the same staff
  // name.
  const staff = random.pick(STAFF[demo.restaurantId]);
  const comments: Comment[] = [];
  const notifications: StoredNotificationRecord[] = [];
  booking.createdAt = created;
  booking.seenByRestaurant = later(created, 20);
  if (online) {
    // An address from a range reserved for documentation, so it belongs to no real guest.
    booking.clientIp = `203.0.113.${random.int(1, 254)}`;
    notifications.push(
      notification(`${id}-n1`, "email", created, {
        trigger: "newBooking",
        subject: "Your booking",
        text: "See you soon",
      }),
      notification(`${id}-n2`, "email", created, {
        reciever: "restaurant",
        subject: "New booking",
        trigger: "newBooking",
      }),
    );
    // Of the online bookings 30% get a wish, and 60% of those a reply, so about 18% hold a
    // two-sided conversation.
    if (random.chance(0.3)) {
      comments.push({
        _id: `${id}-c1`,
        createdAt: later(created, 2),
        comment: random.pick(WISHES),
        userName: booking.guest?.name,
        readByRestaurant: read,
      });
      if (random.chance(0.6)) {
        // One moment for the reply, its read mark and its text message. It lies after the 25
        // minutes at which the wish is read.
        const at = later(created, 30);
        comments.push({
          _id: `${id}-c2`,
          createdAt: at,
          comment: random.pick(REPLIES),
          userName: staff,
          role: "restaurant",
          readByRestaurant: at,
        });
        // Index 1 is the reply because only the wish has been pushed before it. A comment added
        // earlier in this method would shift the index and send the wrong text.
        notifications.push(
          notification(`${id}-n3`, "sms", at, { commentId: `${id}-c2`, text: comments[1].comment }),
        );
      }
    }
  } else {
    booking.createdByUsername = staff;
  }
  if (booking.status === "declined") {
    comments.push({
      _id: `${id}-c3`,
      createdAt: later(created, 40),
      comment: "Unfortunately we are fully booked at that time.",
      userName: staff,
      role: "restaurant",
      readByRestaurant: later(created, 40),
    });
  }
  // Kept on the server only: what the guest alone sees, and automated messages.
  if (random.chance(0.1))
    comments.push({
      _id: `${id}-c4`,
      createdAt: later(created, 1),
      comment: "Thank you for your booking!",
      visibleFor: "user",
      role: "system",
    });
  // Comments are pushed by kind, not by time: this one, 3 minutes after creation, can follow a
  // reply from minute 30. Code that needs them in order has to compare createdAt.
  if (random.chance(0.1))
    comments.push({
      _id: `${id}-c5`,
      createdAt: later(created, 3),
      comment: "Reminder scheduled",
      automated: true,
      role: "system",
    });
  if (booking.status === "confirm") {
    notifications.push(
      notification(`${id}-n4`, "call", later(created, 60), {
        status: random.pick(["completed", "no-answer"]),
        executeAt: later(created, 60),
      }),
    );
  }
  // Queued only for an approved booking still ahead of now whose guest accepts text messages. It
  // is dated 24 × 60 = 1440 minutes before the start, not relative to creation like the other
  // notifications.
  if (booking.status === "approved" && start > now && booking.guest?.notificationSms && random.chance(0.3)) {
    notifications.push(
      notification(`${id}-n5`, "sms", later(start, -24 * 60), {
        status: "queued",
        reminder: true,
        text: "Reminder of your booking",
      }),
    );
  }
  if (random.chance(0.05)) {
    notifications.push(
      notification(`${id}-n6`, "sms", later(created, 5), {
        status: "failed",
        errorCode: 30003,
        errorMessage: "Unreachable destination handset",
      }),
    );
  }
  // The pair has to agree: resentAt of the failed email equals createdAt of the second one, and
  // resendOfNotificationId repeats the notificationId that notification() builds for n7.
  if (random.chance(0.04)) {
    notifications.push(
      notification(`${id}-n7`, "email", later(created, 5), {
        status: "failed",
        resentAt: later(created, 50),
        subject: "Your booking",
      }),
      notification(`${id}-n8`, "email", later(created, 50), {
        resendOfNotificationId: `ntf-${id}-n7`,
        subject: "Your booking",
      }),
    );
  }
  if (random.chance(0.15)) {
    booking.restaurantNotes = [
      { _id: `${id}-s1`, restaurantNote: random.pick(NOTES), userName: staff, createdAt: later(created, 10) },
    ];
    // The deleted note stays in the array with a flag, so a reader of restaurantNotes must check
    // deleted.
    if (random.chance(0.3))
      booking.restaurantNotes.push({
        _id: `${id}-s2`,
        restaurantNote: "Wrong guest, ignore",
        userName: staff,
        createdAt: later(created, 11),
        deleted: true,
      });
  }
  // A canceled or no-show booking always gets a change log, since its status must have come from
  // somewhere; others get one in 15% of cases, as a change in party size. A booking for 4 then
  // shows 3 to 4, and the old size is never below 1.
  if (random.chance(0.15) || ["canceled", "no_show"].includes(booking.status)) {
    const at = new Date(Math.min(now.getTime(), later(created, 90).getTime()));
    const changes = ["canceled", "no_show"].includes(booking.status)
      ? [{ key: "status", from: "approved", to: booking.status }]
      : [{ key: "people", from: Math.max(1, booking.people - 1), to: booking.people }];
    booking.changeLog = [{ createdAt: at, userName: staff, changes }];
  }
  // These assignments replace customFields, comments and notifications the booking already had, so
  // anything to be kept must be added after this call.
  booking.customFields = customFieldAnswers(demo.restaurantId, random);
  booking.comments = comments;
  booking.notifications = notifications;
  // The latest comment time, or the creation time when there are no comments. Notifications and
  // notes do not count: a wish at minute 2 and a reply at minute 30 give minute 30, even if a call
  // was logged at minute 60.
  booking.activityAt = comments.reduce(
    (latest, c) => (c.createdAt && c.createdAt > latest ? c.createdAt : latest),
    created,
  );
}

/** A payment of each kind on the first booking that suits it. */
export function addPayments(bookings: StoredBooking[], demo: DemoRestaurant, now: Date): void {
  const perGuest = demo.restaurantId === DEMO_RESTAURANTS.copenhagen ? 200 : 25;
  const past = (b: StoredBooking) => b.dateTime < now;
  // Pairs of a test and a payment builder. Each test joins a status with past or upcoming, so no
  // booking can suit two kinds. In Copenhagen an upcoming approved booking for 4 is prepaid with
  // 200 × 4 = 800.
  const kinds: [(b: StoredBooking) => boolean, (b: StoredBooking) => BookingPayment][] = [
    [
      (b) => !past(b) && b.status === "approved",
      (b) => ({ type: "prepayment", status: "settled", amount: perGuest * b.people, settledAt: b.createdAt }),
    ],
    [
      (b) => !past(b) && b.status === "request",
      () => ({ type: "prepayment", status: "pending", amount: perGuest, expiresAt: later(now, 10) }),
    ],
    [
      (b) => !past(b) && b.status === "confirm",
      (b) => ({ type: "noshow", status: "authorized", amount: perGuest * b.people, cancelPolicyHours: 24 }),
    ],
    [
      (b) => past(b) && b.status === "canceled",
      (b) => ({
        type: "prepayment",
        status: "refunded",
        amount: perGuest * b.people,
        refundedAt: b.createdAt,
      }),
    ],
    [
      (b) => past(b) && b.status === "no_show",
      (b) => ({ type: "noshow", status: "failed", amount: perGuest * b.people, cancelPolicyHours: 24 }),
    ],
    [
      (b) => past(b) && b.status === "left",
      () => ({ type: "manual", status: "settled", amount: perGuest * 3 }),
    ],
  ];
  // Changes the bookings in place. The first match in array order is taken, so the order of
  // bookings decides who pays; one that already has a payment is passed over, and a kind without a
  // match is skipped.
  for (const [suits, payment] of kinds) {
    const booking = bookings.find((b) => !b.payment && suits(b));
    if (!booking) continue;
    const made = payment(booking);
    // A manual payment gets no gateway or charge id, as no card was involved.
    const card = made.type === "manual" ? {} : { gateway: "stripe", chargeId: `ch_demo_${booking._id}` };
    booking.payment = { active: true, ...card, ...made };
    // Runs after the payment is set, since it reads the final status. The warning is dated at the
    // end of the visit and put in a new array, which also works when the booking has no comments
    // yet.
    if (booking.payment.status === "failed") {
      booking.comments = [
        ...(booking.comments ?? []),
        {
          _id: `${booking._id}-c6`,
          createdAt: booking.endDateTime,
          comment: "The no-show fee could not be charged: the card was declined.",
          userName: "System",
          role: "systemWarning",
          eventType: "warning",
          readByRestaurant: booking.endDateTime,
        },
      ];
    }
  }
}
