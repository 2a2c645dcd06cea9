import { sendMail } from "../../accounts/outbox";
import { issueSetPasswordLink } from "../../accounts/passwords";
import type { MethodContext, UserDoc } from "../../protocol/types";

/** How long the set-password link of an invitation works. */
export const INVITATION_LINK_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Mails a new staff member the login instructions: a single-use link to choose a password (the reset
 * link's flow), never a password.
 */
export function sendInvitation(ctx: MethodContext, user: UserDoc, restaurantId: string): void {
  const restaurant = ctx.db.collection<{ _id: string; name?: string }>("Restaurants").findOne(restaurantId, {
    fields: { name: 1 },
  });
  const name =
    typeof restaurant?.name === "string" && restaurant.name !== "" ? restaurant.name : "a restaurant";
  const link = issueSetPasswordLink(ctx, user._id, INVITATION_LINK_MS);
  const address = user.emails?.[0]?.address ?? "";
  sendMail(ctx.env.dataDir, {
    to: address,
    subject: `You have been added to ${name}`,
    text:
      `Hello,\n\nYou have been given access to ${name}. To log in, choose your password with this link:\n\n` +
      `${link}\n\nThe link works once and expires in seven days. After that, log in with your e-mail address ` +
      `(${address}) and your password. If you forget it, the log-in page lets you choose a new one.\n`,
  });
}
