import type { Database } from "../db";
import { Match } from "../protocol/check";
import { MethodError } from "../protocol/errors";
import type { MethodContext, UserDoc } from "../protocol/types";
import { hashToken, newToken } from "./secrets";
import { findUserBy } from "./userKeys";

export const LOGIN_TOKEN_DAYS = 90;
export const RESET_TOKEN_MS = 60 * 60 * 1000;
export const LOGIN_LINK_MS = 2 * 60 * 1000;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A password as the client sends it: the SHA-256 digest of the text, never the text. */
export const PasswordPattern = {
  digest: Match.Where<string>((v) => typeof v === "string" && /^[0-9a-f]{64}$/i.test(v)),
  algorithm: "sha-256",
} as const;

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function isValidEmail(email: string): boolean {
  return email.length <= 254 && EMAIL.test(email.trim());
}

/** Addresses are stored lower-cased, so a lookup is an exact match. */
export function findUserByEmail(db: Database, email: string): UserDoc | undefined {
  const address = normaliseEmail(email);
  return findUserBy(db, `email:${address}`, { "emails.address": address });
}

export interface LoginResult {
  id: string;
  token: string;
  tokenExpires: Date;
}

/** Issues a new log-in token for the user, dropping expired ones; returns it with its hash. */
export function issueLoginToken(
  db: Database,
  userId: string,
  now = new Date(),
): LoginResult & { hashedToken: string } {
  const token = newToken();
  const hashedToken = hashToken(token);
  const expires = new Date(now.getTime() + LOGIN_TOKEN_DAYS * 24 * 60 * 60 * 1000);
  const users = db.collection<UserDoc>("users");
  users.update(userId, { $pull: { "services.resume.loginTokens": { expires: { $lt: now } } } });
  users.update(userId, { $push: { "services.resume.loginTokens": { hashedToken, when: now, expires } } });
  return { id: userId, token, tokenExpires: expires, hashedToken };
}

export function findUserByLoginToken(db: Database, hashedToken: string): UserDoc | undefined {
  return findUserBy(db, `token:${hashedToken}`, { "services.resume.loginTokens.hashedToken": hashedToken });
}

export function usersOf(ctx: Pick<MethodContext, "db">) {
  return ctx.db.collection<UserDoc>("users");
}

export function requireUser(ctx: MethodContext): UserDoc {
  const user = ctx.user();
  if (!user) throw new MethodError(403, "You must be logged in");
  return user;
}

/** Signs the calling connection in as the user with a new log-in token, and answers what the client keeps. */
export function logIn(ctx: MethodContext, userId: string): LoginResult {
  const { hashedToken, ...result } = issueLoginToken(ctx.db, userId);
  ctx.setUserId(userId, hashedToken);
  return result;
}
