// The payment provider's keys per platform account, from the deployment's settings only:
// `STRIPE_PUBLIC_KEYS` (delivered to clients as `stripePublicKeys`) and `STRIPE_SECRET_KEYS` (never sent),
// each a JSON map from platform-account name to key with the entry `global`.

export type StripeKeyMap = Record<string, string>;

/** The restaurant field that names its platform account; without it the `global` entry serves. */
export interface KeyedRestaurant {
  stripePlatformAccount?: unknown;
}

export function parseKeyMap(text: string | undefined): StripeKeyMap {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
    );
  } catch {
    return {};
  }
}

function keyFor(keys: StripeKeyMap, restaurant: KeyedRestaurant | null | undefined): string | undefined {
  const name = restaurant?.stripePlatformAccount;
  if (typeof name === "string" && name && Object.hasOwn(keys, name)) return keys[name];
  return keys.global;
}

export function getStripePublicKey(
  restaurant: KeyedRestaurant | null | undefined,
  env: NodeJS.ProcessEnv = process.env,
): string | undefined {
  return keyFor(parseKeyMap(env.STRIPE_PUBLIC_KEYS), restaurant);
}

export function getStripeSecretKey(
  restaurant: KeyedRestaurant | null | undefined,
  env: NodeJS.ProcessEnv = process.env,
): string | undefined {
  return keyFor(parseKeyMap(env.STRIPE_SECRET_KEYS), restaurant);
}
