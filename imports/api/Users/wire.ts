/*
 * Declares the argument shapes of the user calls and of the account protocol's own methods in one
 * table.
 */
import { method, publication, wire as w, type WireRow } from "../wire/shapes";

/**
 * The form in which the account methods carry a password: its SHA-256 digest with the algorithm
 * named beside it.
 */
const password = w.record({ digest: w.text, algorithm: w.literal("sha-256") });

/**
 * The four texts that end `users.edit` are e-mail, password, first name and last name; their
 * shapes are alike, so only the order distinguishes them.
 */
export const USERS_WIRE: readonly WireRow[] = [
  method("users.recoverPassword", w.text),
  method("users.createLoginToken"),
  method("users.addLanguageCodeAndReferrerOnFacebookLogin", w.text, w.text, w.text),
  method("users.jwt", w.id),
  publication("users.user", w.optional(w.text)),
  method("users.byRestaurantId", w.id),
  method("users.remove", w.id, w.id),
  method("users.edit", w.id, w.id, w.list(w.text), w.text, w.text, w.text, w.text),
  method("users.addUser", w.id, w.list(w.text), w.text, w.text, w.text, w.text, w.text, w.text),
  method("users.addRestaurantToExistingUser", w.id, w.text, w.list(w.text)),
  method("users.transferOwnership", w.id, w.id),
  // The protocol's account methods, as the accounts layer sends them.
  method(
    "login",
    w.oneOf(w.record({ user: w.record({ email: w.text }), password }), w.record({ resume: w.text })),
  ),
  method("logout"),
  method("createUser", w.open({ email: w.text, password })),
  method("forgotPassword", w.record({ email: w.text })),
  method("resetPassword", w.text, password),
  method("changePassword", password, password),
];
