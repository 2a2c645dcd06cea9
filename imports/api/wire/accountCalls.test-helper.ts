// What the accounts layer sends for each of its operations.
import { LOGIN_TOKEN_KEY, createAccounts } from "@/platform/accounts";
import type { Connection } from "@/platform/connection";
import type { StorageLike } from "@/platform/storage";

export interface Sent {
  kind: "method" | "publication";
  name: string;
  args: unknown[];
}

/**
 * Every call has its own map, so the token kept for the resumed layer at the end cannot mix with
 * what the first layer stored.
 */
function memoryStorage(): StorageLike {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

/** What the accounts layer sends for each of its operations, through a connection that only records. */
export async function accountCalls(): Promise<Sent[]> {
  const recorded: Sent[] = [];
  let userId: string | null = "u1";
  const connection = {
    apply(
      name: string,
      args: unknown[],
      _options: unknown,
      callback: (error?: unknown, result?: unknown) => void,
    ) {
      recorded.push({ kind: "method", name, args });
      // Answers at once and always with success, using one login-shaped result for every method.
      // The expiry lies a minute ahead, so the token is not already out of date when the layer
      // receives it.
      callback(undefined, { id: "u1", token: "t", tokenExpires: new Date(Date.now() + 60_000) });
    },
    setUserId: (id: string | null) => void (userId = id),
    userId: () => userId,
    onReconnect: () => () => undefined,
  } as unknown as Connection;
  const accounts = createAccounts(connection, memoryStorage());
  // Waits for one operation's callback before the next starts, which keeps the recorded order
  // fixed. Errors are ignored, and a callback that never comes would leave the helper hanging.
  const done = (run: (cb: () => void) => void) => new Promise<void>((resolve) => run(() => resolve()));
  await done((cb) => accounts.loginWithPassword("a@b.dk", "secret", cb));
  await done((cb) => accounts.loginWithToken("handover", cb));
  await done((cb) => accounts.createUser({ email: "a@b.dk", password: "secret" }, cb));
  await done((cb) => accounts.resetPassword("reset", "secret", cb));
  await done((cb) => accounts.changePassword("old", "new", cb));
  await done((cb) => accounts.forgotPassword({ email: "a@b.dk" }, cb));
  await done((cb) => accounts.logout(cb));
  // A new layer over storage that keeps a token resumes with it.
  const storage = memoryStorage();
  storage.setItem(LOGIN_TOKEN_KEY, "kept");
  // The token has to be in storage before this line, and nothing is awaited after it.
  createAccounts(connection, storage);
  return recorded;
}
