import type { Database } from "../db";
import type { UserDoc } from "../protocol/types";
import { hashToken, newToken } from "./secrets";

export const LOGIN_TOKEN_DAYS = 90;
export const RESET_TOKEN_MS = 60 * 60 * 1000;
export const LOGIN_LINK_MS = 2 * 60 * 1000;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function isValidEmail(email: string): boolean {
  return email.length <= 254 && EMAIL.test(email.trim());
}

/** Addresses are stored lower-cased, so a lookup is an exact match. */
export function findUserByEmail(db: Database, email: string): UserDoc | undefined {
  return db.collection<UserDoc>("users").findOne({ "emails.address": normaliseEmail(email) });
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
  return db.collection<UserDoc>("users").findOne({ "services.resume.loginTokens.hashedToken": hashedToken });
}
