/**
 * Restaurant fields kept from the client. Empty for now: every stored field is one the screens read.
 * An area that stores a secret on the restaurant (an access token, a key) adds its path here as 0.
 */
export const RESTAURANT_PUBLIC_FIELDS: Record<string, 0> = {};
