import type { ChangeEvent, Database, Selector } from "../db";
import type { UserDoc } from "../protocol/types";

type Key = `email:${string}` | `token:${string}`;

function keysOf(user: UserDoc | undefined): Key[] {
  if (!user) return [];
  const keys: Key[] = [];
  for (const email of user.emails ?? []) {
    if (typeof email?.address === "string") keys.push(`email:${email.address}`);
  }
  for (const token of user.services?.resume?.loginTokens ?? []) {
    if (typeof token?.hashedToken === "string") keys.push(`token:${token.hashedToken}`);
  }
  return keys;
}

/**
 * Which users hold an e-mail address or a log-in token, from the committed user documents, so that a
 * log-in reads one account instead of testing every one (a wave of resumed log-ins after a restart would
 * otherwise hold the event loop for seconds). Only a hint: the account it names is read and tested, and
 * without a hint that holds (a write not committed yet, an unknown address) every account is tested as before.
 */
class UserKeys {
  private readonly byKey = new Map<Key, Set<string>>();

  constructor(db: Database) {
    db.onChange((event) => this.onChange(event), "users");
    for (const user of db.collection<UserDoc>("users").find({}).matchingDocs()) this.add(user);
  }

  holders(key: Key): string[] {
    return [...(this.byKey.get(key) ?? [])];
  }

  private onChange(event: ChangeEvent): void {
    const before = event.oldDoc as UserDoc | undefined;
    for (const key of keysOf(before)) {
      const ids = this.byKey.get(key);
      ids?.delete(before!._id);
      if (ids?.size === 0) this.byKey.delete(key);
    }
    this.add(event.newDoc as UserDoc | undefined);
  }

  private add(user: UserDoc | undefined): void {
    for (const key of keysOf(user)) {
      let ids = this.byKey.get(key);
      if (!ids) {
        ids = new Set();
        this.byKey.set(key, ids);
      }
      ids.add(user!._id);
    }
  }
}

const kept = new WeakMap<Database, UserKeys>();

/** The first user matching the selector, looked for among the holders of `key` first. */
export function findUserBy(db: Database, key: Key, selector: Selector): UserDoc | undefined {
  let keys = kept.get(db);
  if (!keys) {
    keys = new UserKeys(db);
    kept.set(db, keys);
  }
  const users = db.collection<UserDoc>("users");
  const holders = keys.holders(key);
  // More than one holder leaves the choice to the full search, which picks as it always has.
  if (holders.length === 1) {
    const user = users.findOne({ ...selector, _id: holders[0] });
    if (user) return user;
  }
  return users.findOne(selector);
}
