import { Collection } from "../collection/Collection";
import type { Connection } from "../connection/Connection";
import { getConnection } from "../connection/index";
import { ServerError } from "../connection/ServerError";
import { ReactiveVar } from "../reactive/ReactiveVar";
import { storage as browserStorage, type StorageLike } from "../storage";
import { LOGIN_UNANSWERED } from "./errors";

export { ACCOUNT_ERROR, LOGIN_UNANSWERED } from "./errors";
import { STORAGE_KEYS } from "../storageKeys";
import {
  CHANGE_PASSWORD,
  CREATE_USER,
  FORGOT_PASSWORD,
  LOGIN,
  LOGOUT,
  RESET_PASSWORD,
  type AccountsMethods,
} from "./names";
import type { AccountUser, HashedPassword, LoginResult } from "./types";

export const LOGIN_TOKEN_KEY = STORAGE_KEYS.loginToken;
export const LOGIN_TOKEN_EXPIRES_KEY = STORAGE_KEYS.loginTokenExpires;

export type AccountsCallback = (error?: ServerError) => void;

/** How long a log-in waits for the server's answer before it gives up. */
export const LOGIN_ANSWER_TIMEOUT_MS = 6000;

export type { AccountUser, HashedPassword, LoginResult } from "./types";

export interface CreateUserOptions {
  email: string;
  password: string;
  profile?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface Accounts {
  userId(): string | null;
  /** The signed-in user's document as published; `@/api/Users/currentUser` reads it typed. */
  user(): AccountUser | null;
  loggingIn(): boolean;
  /**
   * Why the server refused the stored log-in that this client offered (a password changed elsewhere, a
   * token that expired), until the next log-in or log-out; null when it was not refused. Reactive.
   */
  refusedLogin(): ServerError | null;
  loginWithPassword(email: string, password: string, callback?: AccountsCallback): void;
  loginWithToken(token: string, callback?: AccountsCallback): void;
  logout(callback?: AccountsCallback): void;
  createUser(options: CreateUserOptions, callback?: AccountsCallback): void;
  resetPassword(token: string, newPassword: string, callback?: AccountsCallback): void;
  changePassword(oldPassword: string, newPassword: string, callback?: AccountsCallback): void;
  forgotPassword(options: { email: string }, callback?: AccountsCallback): void;
  /** The accounts collection of this connection. */
  readonly users: Collection<AccountUser>;
}

/** The password as it travels: never the text itself, only its SHA-256 digest. */
export async function hashPassword(password: string): Promise<HashedPassword> {
  const bytes = new TextEncoder().encode(password);
  const digest = await globalThis.crypto.subtle.digest("SHA-256", bytes);
  const hex = Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
  return { digest: hex, algorithm: "sha-256" };
}

function isLoginResult(value: unknown): value is LoginResult {
  if (!value || typeof value !== "object") return false;
  const v = value as Record<string, unknown>;
  return typeof v.id === "string" && typeof v.token === "string";
}

function toError(error: unknown): ServerError {
  if (error instanceof ServerError) return error;
  return new ServerError(500, error instanceof Error ? error.message : String(error));
}

type LoginMethod = typeof LOGIN | typeof CREATE_USER | typeof RESET_PASSWORD;

export function createAccounts(connection: Connection, storage: StorageLike = browserStorage): Accounts {
  const users = new Collection<AccountUser>("users", { connection });
  const loggingInVar = new ReactiveVar(false);
  const refusedVar = new ReactiveVar<ServerError | null>(null);
  let loginsInFlight = 0;

  function storedToken(): string | null {
    const token = storage.getItem(LOGIN_TOKEN_KEY);
    if (!token) return null;
    const expires = storage.getItem(LOGIN_TOKEN_EXPIRES_KEY);
    if (expires) {
      const at = new Date(Number.isNaN(Number(expires)) ? expires : Number(expires)).getTime();
      if (!Number.isNaN(at) && at <= Date.now()) {
        clearToken();
        return null;
      }
    }
    return token;
  }

  function storeToken(result: LoginResult): void {
    storage.setItem(LOGIN_TOKEN_KEY, result.token);
    if (result.tokenExpires !== undefined) {
      const expires = new Date(result.tokenExpires);
      if (!Number.isNaN(expires.getTime())) storage.setItem(LOGIN_TOKEN_EXPIRES_KEY, expires.toISOString());
    } else {
      storage.removeItem(LOGIN_TOKEN_EXPIRES_KEY);
    }
  }

  function clearToken(): void {
    storage.removeItem(LOGIN_TOKEN_KEY);
    storage.removeItem(LOGIN_TOKEN_EXPIRES_KEY);
  }

  function loggedOut(): void {
    clearToken();
    connection.setUserId(null);
  }

  /** Calls a method whose result logs the user in, and makes this client logged in with it. */
  function callLoginMethod<N extends LoginMethod>(
    method: N,
    args: AccountsMethods[N]["args"],
    callback: AccountsCallback | undefined,
    isResume = false,
    quiet = false,
  ): void {
    // A quiet log-in (after a reconnection) keeps the screens as they are instead of blanking them.
    let waiting = !quiet;
    if (waiting) {
      loginsInFlight += 1;
      loggingInVar.set(true);
    }
    // The caller hears once: at the answer, or when the server takes too long to give one. The call
    // itself stays queued, and an answer that comes later, once the server is back, still counts.
    const deadline = quiet
      ? undefined
      : setTimeout(
          () => settle(new ServerError(LOGIN_UNANSWERED, "The server did not answer the log-in")),
          LOGIN_ANSWER_TIMEOUT_MS,
        );
    function settle(error?: ServerError): void {
      if (!quiet) {
        if (!waiting) return;
        waiting = false;
        clearTimeout(deadline);
        loginsInFlight -= 1;
        if (loginsInFlight === 0) loggingInVar.set(false);
      }
      if (error) callback?.(error);
      else callback?.();
    }
    connection.apply(method, args, { wait: true }, (error, result) => {
      if (error || !isLoginResult(result)) {
        // A token the server no longer accepts must not be offered again; the log-in page says why.
        if (isResume) {
          loggedOut();
          if (error) refusedVar.set(error);
        }
        settle(error ?? new ServerError(500, "Server sent no log-in result"));
        return;
      }
      storeToken(result);
      connection.setUserId(result.id);
      refusedVar.set(null);
      settle();
    });
  }

  function withHashed(
    passwords: string[],
    callback: AccountsCallback | undefined,
    next: (h: HashedPassword[]) => void,
  ) {
    Promise.all(passwords.map((p) => hashPassword(p))).then(next, (error: unknown) =>
      callback?.(toError(error)),
    );
  }

  function resume(quiet: boolean): void {
    const token = storedToken();
    if (token) callLoginMethod(LOGIN, [{ resume: token }], undefined, true, quiet);
  }

  // A new session knows nobody: log in again first, before subscriptions and methods are re-sent.
  connection.onReconnect(() => {
    if (storedToken()) resume(true);
    else if (connection.userId()) connection.setUserId(null);
  });
  resume(false);

  return {
    users,
    userId: () => connection.userId(),
    user: () => {
      const id = connection.userId();
      if (!id) return null;
      return users.findOne(id) ?? null;
    },
    loggingIn: () => loggingInVar.get(),
    refusedLogin: () => refusedVar.get(),
    loginWithPassword(email, password, callback) {
      withHashed([password], callback, ([hashed]) =>
        callLoginMethod(LOGIN, [{ user: { email }, password: hashed }], callback),
      );
    },
    loginWithToken(token, callback) {
      // Not a resume of this client's own log-in: a refused link token leaves nothing to clear.
      callLoginMethod(LOGIN, [{ resume: token }], callback);
    },
    logout(callback) {
      connection.apply(LOGOUT, [], { wait: true }, (error) => {
        // Logged out here whatever the server says: the user asked to leave this device.
        loggedOut();
        refusedVar.set(null);
        callback?.(error);
      });
    },
    createUser(options, callback) {
      const { password, ...rest } = options;
      withHashed([password], callback, ([hashed]) =>
        callLoginMethod(CREATE_USER, [{ ...rest, password: hashed }], callback),
      );
    },
    resetPassword(token, newPassword, callback) {
      withHashed([newPassword], callback, ([hashed]) =>
        callLoginMethod(RESET_PASSWORD, [token, hashed], callback),
      );
    },
    changePassword(oldPassword, newPassword, callback) {
      if (!connection.userId()) {
        callback?.(new ServerError(400, "Must be logged in to change password"));
        return;
      }
      withHashed([oldPassword, newPassword], callback, ([oldHashed, newHashed]) =>
        connection.apply(CHANGE_PASSWORD, [oldHashed, newHashed], {}, (error) => callback?.(error)),
      );
    },
    forgotPassword(options, callback) {
      connection.apply(FORGOT_PASSWORD, [{ email: options.email }], {}, (error) => callback?.(error));
    },
  };
}

let appAccounts: Accounts | null = null;

function app(): Accounts {
  if (!appAccounts) appAccounts = createAccounts(getConnection());
  return appAccounts;
}

/** The app's accounts, bound to the app connection on first use (which also resumes a stored log-in). */
export const Accounts: Accounts = {
  get users() {
    return app().users;
  },
  userId: () => app().userId(),
  user: () => app().user(),
  loggingIn: () => app().loggingIn(),
  refusedLogin: () => app().refusedLogin(),
  loginWithPassword: (email, password, callback) => app().loginWithPassword(email, password, callback),
  loginWithToken: (token, callback) => app().loginWithToken(token, callback),
  logout: (callback) => app().logout(callback),
  createUser: (options, callback) => app().createUser(options, callback),
  resetPassword: (token, newPassword, callback) => app().resetPassword(token, newPassword, callback),
  changePassword: (oldPassword, newPassword, callback) =>
    app().changePassword(oldPassword, newPassword, callback),
  forgotPassword: (options, callback) => app().forgotPassword(options, callback),
};
