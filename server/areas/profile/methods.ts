/*
 * Stores the referrer, language code and domain of the logged-in user on that user's own record.
 */
import { ADD_LANGUAGE_CODE_AND_REFERRER } from "../../../imports/api/Users/names";
import { check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext } from "../../protocol/types";

defineMethods({
  /** Completes a user who signed up through the social log-in, which asks neither language nor referrer. */
  [ADD_LANGUAGE_CODE_AND_REFERRER](
    ctx: MethodContext,
    referrer: unknown,
    languageCode: unknown,
    domain: unknown,
  ) {
    check(referrer, String);
    check(languageCode, String);
    check(domain, String);
    if (!ctx.userId) throw new MethodError(403, "You must be logged in");
    // Fields and flag change in one update, so the flag cannot be gone while the answers are
    // missing. The user id comes from the connection, never from an argument.
    ctx.db.collection("users").update(ctx.userId, {
      $set: { referrer, languageCode, domain },
      $unset: { askReferrerAndLanuageCode: "" },
    });
  },
});
