import type { ThrottleKey, ThrottlePolicy } from "../protocol/throttle";
import type { MethodContext } from "../protocol/types";
import { normaliseEmail } from "./users";

const MINUTE = 60 * 1000;

// Counted in a sliding hour; after the free ones each attempt waits twice as long as the one before
// (1 s, 2 s, 4 s ...). The e-mail is counted per address, so guesses from elsewhere never lock the owner
// out; the address counts every e-mail, so fresh connections and made-up e-mails do not get around it.
// A site whose staff all share one address (or a test run) may allow the address more.
const ADDRESS_FREE = Number(process.env.LOGIN_ADDRESS_FREE_ATTEMPTS) || 30;
const LIMITS: Record<"connection" | "address" | "email", ThrottlePolicy> = {
  connection: { free: 5, maxDelayMs: 5 * MINUTE },
  email: { free: 15, maxDelayMs: 15 * MINUTE },
  address: { free: ADDRESS_FREE, maxDelayMs: 15 * MINUTE },
};

/**
 * What an account request is counted under: failed log-ins (and wrong old passwords) as "login", account
 * creations as "create", recovery mails as "recover".
 */
export function throttleKeys(
  action: "login" | "create" | "recover",
  ctx: Pick<MethodContext, "connectionId" | "clientAddress">,
  email: string,
): ThrottleKey[] {
  return [
    { key: `${action}:connection:${ctx.connectionId}`, policy: LIMITS.connection },
    { key: `${action}:address:${ctx.clientAddress}`, policy: LIMITS.address },
    // No address is longer; a longer text must not make the table big.
    {
      key: `${action}:email:${ctx.clientAddress}:${normaliseEmail(email).slice(0, 254)}`,
      policy: LIMITS.email,
    },
  ];
}
