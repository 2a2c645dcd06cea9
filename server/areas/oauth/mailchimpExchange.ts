import { createHash, randomBytes } from "node:crypto";
import { MethodError } from "../../protocol/errors";

export interface MailchimpGrant {
  accessToken: string;
  /** The service's data-centre prefix of the account. */
  server: string;
}

/**
 * Exchanges an authorization code for an access token. The stand-in never calls the service: with the
 * setting MAILCHIMP_OAUTH_SIMULATION (default on) it grants a local token; set to "off" the sign-in is
 * refused as not configured.
 */
export function exchangeMailchimpCode(code: string, env: NodeJS.ProcessEnv = process.env): MailchimpGrant {
  if ((env.MAILCHIMP_OAUTH_SIMULATION ?? "on").toLowerCase() === "off") {
    throw new MethodError(503, "The newsletter sign-in is not configured");
  }
  const salt = randomBytes(16).toString("hex");
  return {
    accessToken: createHash("sha256").update(`${salt}:${code}`).digest("hex"),
    server: "us1",
  };
}
