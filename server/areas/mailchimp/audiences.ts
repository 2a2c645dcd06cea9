// The newsletter service's audiences. The stand-in never calls the service: while the local simulation is on
// (MAILCHIMP_OAUTH_SIMULATION not "off") every connected account holds the same demo audiences.
import type { MailchimpAudience } from "../../../imports/api/Mailchimp/names";
import { MethodError } from "../../protocol/errors";

export const SIMULATED_AUDIENCES: readonly MailchimpAudience[] = [
  { id: "a1f3c9e2d4", name: "Guests", shouldBeDisabled: false },
  { id: "b7d2e8f1a6", name: "Newsletter", shouldBeDisabled: false },
  { id: "c4e9a2b7f3", name: "Events & <b>Offers</b>", shouldBeDisabled: true },
];

export function fetchAudiences(
  _accessToken: string,
  env: NodeJS.ProcessEnv = process.env,
): MailchimpAudience[] {
  if ((env.MAILCHIMP_OAUTH_SIMULATION ?? "on").toLowerCase() === "off") {
    throw new MethodError(503, "The newsletter sign-in is not configured");
  }
  return SIMULATED_AUDIENCES.map((audience) => ({ ...audience }));
}
