import { SeededIds } from "../db";
import { callKey, storedAnswer, type Answer, type CallKey, type LoginChange } from "./answers";
import { MethodError, toWireError } from "./errors";
import type { ClientMessage } from "./messages";
import { getMethod } from "./methods";
import type { Session } from "./Session";
import type { MethodContext, UserDoc } from "./types";

type MethodMessage = Extract<ClientMessage, { msg: "method" }>;

const LOGGED_OUT = "You've been logged out by the server. Please log in again.";

function isPromise(value: unknown): value is Promise<unknown> {
  return !!value && typeof (value as { then?: unknown }).then === "function";
}

/**
 * Runs one call of the session and answers it: the result (or error) first, then `updated` once the
 * documents the call changed for this connection have been sent. A call re-sent with the same seed by the
 * same user gets the first answer again, without running again.
 */
export async function runMethodCall(session: Session, message: MethodMessage): Promise<void> {
  const entry = getMethod(message.method);
  let answer: Answer;
  if (!entry) {
    answer = { error: toWireError(new MethodError(404, `Method '${message.method}' not found`)) };
  } else if (message.refusal) {
    answer = { error: toWireError(new MethodError(400, message.refusal)) };
  } else {
    const { keepResults, secretResults } = entry.options;
    const seed = message.randomSeed;
    const call = keepResults && seed ? callKey(session.userId, message.method, seed) : null;
    const claim = call ? session.options.answers.claim(call) : null;
    if (claim && "earlier" in claim) {
      answer = replayed(session, await claim.earlier);
    } else {
      const keep = call ? { call, secret: secretResults } : null;
      const outcome = await execute(session, message, entry.handler, keep);
      answer = outcome.answer;
      claim?.settle(answer, !outcome.kept && (outcome.wrote || answer.error !== undefined || !!answer.login));
    }
  }
  if (session.closed) return;
  const login = answer.login;
  if (login) {
    session.loginTokenHash = login.tokenHash;
    // The new user's documents reach the client before the call counts as done.
    await session.changeUser(login.userId);
    if (session.closed) return;
  }
  // So does every change committed until now, and the documents of subscriptions that the call's writes
  // to the user made run again.
  session.flushChanges();
  await session.settleReruns();
  if (session.closed) return;
  session.flushChanges();
  const reply: Record<string, unknown> = { msg: "result", id: message.id };
  if (answer.error) reply.error = answer.error;
  else if (answer.result !== undefined) reply.result = answer.result;
  session.send(reply);
  session.send({ msg: "updated", methods: [message.id] });
}

/** An earlier answer, checked: a log-in it made must still hold (the token may have been withdrawn since). */
function replayed(session: Session, earlier: Answer): Answer {
  const login = earlier.login;
  if (!login?.userId || !login.tokenHash) return earlier;
  const user = session.db.collection<UserDoc>("users").findOne(login.userId);
  const valid = user?.services?.resume?.loginTokens?.some((t) => t.hashedToken === login.tokenHash);
  return valid ? earlier : { error: toWireError(new MethodError(403, LOGGED_OUT)) };
}

interface Outcome {
  answer: Answer;
  /** The call wrote something before its answer (as far as can be known; async calls count as writing). */
  wrote: boolean;
  /** The answer went into the database with the call's writes. */
  kept: boolean;
}

/** Where a call's answer is kept: under its call key, sealed when it holds secrets. */
interface Keep {
  call: CallKey;
  secret: boolean;
}

function answerOf(result: unknown, login: LoginChange | null): Answer {
  return login ? { result, login } : { result };
}

async function execute(
  session: Session,
  message: MethodMessage,
  handler: NonNullable<ReturnType<typeof getMethod>>["handler"],
  keep: Keep | null,
): Promise<Outcome> {
  const { db } = session;
  const ids = new SeededIds(message.randomSeed ?? null);
  let pending: LoginChange | null = null;
  session.pendingLogin = null;
  const ctx: MethodContext = {
    get userId() {
      return pending ? pending.userId : session.userId;
    },
    get loginTokenHash() {
      return pending ? pending.tokenHash : session.loginTokenHash;
    },
    user: () => {
      const id = ctx.userId;
      return id ? db.collection<UserDoc>("users").findOne(id) : undefined;
    },
    connectionId: session.id,
    clientAddress: session.clientAddress,
    db,
    env: session.env,
    randomId: (scope?: string) => ids.next(scope),
    setUserId: (userId: string | null, tokenHash: string | null = null) => {
      pending = { userId, tokenHash: userId ? tokenHash : null };
      session.pendingLogin = pending;
    },
  };

  session.flushChanges();
  let wrote = false;
  let kept = false;
  const store = (answer: Answer) => {
    if (!keep) return;
    db.putMethodAnswer(keep.call.id, storedAnswer(keep.call, answer, keep.secret));
    kept = true;
  };
  try {
    const value = db.transaction(() => {
      const out = handler(ctx, ...message.params);
      if (isPromise(out)) {
        wrote = true;
        return out;
      }
      wrote = db.hasPendingWrites();
      if (wrote) store(answerOf(out, pending));
      return out;
    });
    const result = await value;
    const answer = answerOf(result, pending);
    // An async call committed its writes on the way; its answer follows them at once.
    if (isPromise(value)) db.transaction(() => store(answer));
    session.pendingLogin = null;
    return { answer, wrote, kept };
  } catch (error) {
    session.pendingLogin = null;
    return { answer: { error: toWireError(error) }, wrote, kept: false };
  }
}
