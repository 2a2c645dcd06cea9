/**
 * Restaurant fields kept from the client. An area that stores a secret on the restaurant (an access token,
 * a key) adds its path here as 0.
 */
export const RESTAURANT_PUBLIC_FIELDS: Record<string, 0> = {
  // The newsletter account's token is kept beside the restaurant; an older document may still hold it.
  "apps.mailchimp.accessToken": 0,
};
