import type { ChangeEvent, Database } from "../db";

/** What the index needs of a connection. */
export interface SignedInSession {
  /** The signed-in user's document changed (committed). */
  onUserDocChange(event: ChangeEvent): void;
}

/**
 * The connections of each signed-in user, with one watch on the users collection for all of them: a write
 * to a user's document reaches that user's connections only, however many others are open.
 */
export class UserSessions<S extends SignedInSession = SignedInSession> {
  private readonly byUser = new Map<string, Set<S>>();
  private readonly unwatch: () => void;

  constructor(db: Database) {
    this.unwatch = db.onChange((event) => {
      const sessions = this.byUser.get(event.id);
      if (sessions) for (const session of [...sessions]) session.onUserDocChange(event);
    }, "users");
  }

  /** The connection is now signed in as `to` (null: signed out) instead of `from`. */
  move(session: S, from: string | null, to: string | null): void {
    if (from === to) return;
    if (from !== null) {
      const sessions = this.byUser.get(from);
      sessions?.delete(session);
      if (sessions?.size === 0) this.byUser.delete(from);
    }
    if (to !== null) {
      let sessions = this.byUser.get(to);
      if (!sessions) {
        sessions = new Set();
        this.byUser.set(to, sessions);
      }
      sessions.add(session);
    }
  }

  forEachOfUser(userId: string, fn: (session: S) => void): void {
    for (const session of [...(this.byUser.get(userId) ?? [])]) fn(session);
  }

  close(): void {
    this.unwatch();
    this.byUser.clear();
  }
}
