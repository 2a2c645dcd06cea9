/*
 * Describes the token call's arguments: an id, then the code as text.
 */
import { method, wire as w, type WireRow } from "../wire/shapes";

export const OAUTH_WIRE: readonly WireRow[] = [method("oauth.mailchimp.getAndSaveAccessToken", w.id, w.text)];
