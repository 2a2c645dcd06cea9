import { callMethod } from "../remote";
import { MAILCHIMP_GET_LISTS, type MailchimpAudience, type MailchimpRestaurantArg } from "./names";

/** The audiences of the restaurant's connected newsletter account. */
export function getMailchimpLists(restaurant: MailchimpRestaurantArg): Promise<MailchimpAudience[]> {
  return callMethod(MAILCHIMP_GET_LISTS, restaurant);
}
