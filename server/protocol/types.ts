import type { Cursor, Database, Doc } from "../db";
import type { NoShowCharges } from "../areas/bookings/noShowCharges";
import type { Throttle } from "./throttle";

/** A user document as stored (the server's view; the client sees only the published fields). */
export interface UserDoc extends Doc {
  createdAt?: Date;
  emails?: { address: string; verified?: boolean }[];
  profile?: { name?: { first?: string; last?: string } | string; [key: string]: unknown };
  restaurants?: string[];
  rights?: { restaurantId: string; rights?: string[]; createdAt?: Date; createdBy?: string }[];
  roles?: string[];
  services?: {
    password?: { scrypt?: string };
    resume?: {
      loginTokens?: { hashedToken: string; when: Date; expires: Date }[];
      /** Log-in tokens ended by a change of the password, so a later resume can say why it fails. */
      revokedTokens?: { hashedToken: string; reason: string; when: Date }[];
    };
    passwordReset?: { hashedToken: string; expires: Date; usedAt?: Date };
    /** A password for one log-in right after sign-up; spent by that log-in. */
    oneTimePassword?: { scrypt: string; expires: Date };
    loginLink?: { hashedToken: string; expires: Date }[];
    facebook?: { id?: string; email?: string };
    [key: string]: unknown;
  };
  askReferrerAndLanuageCode?: boolean;
  languageCode?: string;
  referrer?: string;
  domain?: string;
}

/** What the server is running with: settings and shared services that methods may need. */
export interface ServerEnv {
  /** Public address of the client, used in links sent by mail. */
  rootUrl: string;
  /** The service's public domain, under which restaurants have their public pages' sub-domains. */
  publicDomain: string;
  /** Folder beside the database: the mail outbox and the demo password file live here. */
  dataDir: string;
  /** Counts failed log-ins and mail or account requests, to slow down guessing and flooding. */
  throttle: Throttle;
  /** The timers that take due no-show fees. */
  noShowCharges: NoShowCharges;
  /** Log out every session of the user whose login token is no longer valid. */
  sessions: {
    forEachOfUser(userId: string, fn: (session: SessionHandle) => void): void;
  };
}

export interface SessionHandle {
  readonly id: string;
  readonly userId: string | null;
  /** SHA-256 hash of the login token this connection logged in with. */
  readonly loginTokenHash: string | null;
}

export interface BaseContext {
  readonly userId: string | null;
  /** The signed-in user's stored document, read fresh. */
  user(): UserDoc | undefined;
  readonly connectionId: string;
  /** The client's network address (an IPv6 address cut to its /64), for limits per address. */
  readonly clientAddress: string;
  readonly db: Database;
  readonly env: ServerEnv;
}

export interface MethodContext extends BaseContext {
  /** Ids for documents the call creates, derived from the call's random seed (same seed, same ids). */
  randomId(scope?: string): string;
  /** Signs this connection in (or out with null); subscriptions re-run after the call. */
  setUserId(userId: string | null, loginTokenHash?: string | null): void;
  readonly loginTokenHash: string | null;
}

export type Cursors = Cursor | Cursor[] | void | undefined;

export interface PublicationContext extends BaseContext {
  added(collection: string, id: string, fields: Record<string, unknown>): void;
  changed(collection: string, id: string, fields: Record<string, unknown>): void;
  removed(collection: string, id: string): void;
  ready(): void;
  onStop(fn: () => void): void;
  error(error: unknown): void;
  stop(): void;
  /** Publishes {_id: name, count} into the client's "counts" collection, kept live. */
  count(name: string, cursor: Cursor): void;
}
