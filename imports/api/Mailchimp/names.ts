// Names of the newsletter service calls, imported by the server too.
import type { DocumentId } from "../base";

export const MAILCHIMP_GET_LISTS = "mailchimp.getLists";

/** One audience of the connected account; one with required merge fields cannot be chosen. */
export interface MailchimpAudience {
  id: string;
  name: string;
  shouldBeDisabled: boolean;
}

/** The restaurant as the page holds it; the server reads only its `_id`. */
export interface MailchimpRestaurantArg {
  _id: DocumentId;
  [field: string]: unknown;
}

export interface MailchimpMethods {
  [MAILCHIMP_GET_LISTS]: { args: [restaurant: MailchimpRestaurantArg]; result: MailchimpAudience[] };
}
