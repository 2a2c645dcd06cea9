// Test helpers for publications and for accounts with given rights, on top of the server harness.
import type { SubscriptionHandle } from "../../imports/platform/connection";
import type { ServerError } from "../../imports/platform/connection/ServerError";
import { hashPassword, sha256Hex } from "../accounts/secrets";
import type { UserDoc } from "../protocol/types";
import { TEST_PASSWORD, type TestClient, type TestServer } from "./harness";

/** Subscribes and resolves once the subscription is ready; rejects with the error that stops it. */
export function subscribeReady(
  client: TestClient,
  name: string,
  ...args: unknown[]
): Promise<SubscriptionHandle> {
  return new Promise((resolve, reject) => {
    const handle: SubscriptionHandle = client.connection.subscribe(name, ...args, {
      onReady: () => resolve(handle),
      onStop: (error?: ServerError) => reject(error ?? new Error(`${name} stopped`)),
    });
  });
}

/** The error a subscription is refused with; fails when it becomes ready instead. */
export function subscriptionError(
  client: TestClient,
  name: string,
  ...args: unknown[]
): Promise<ServerError> {
  return subscribeReady(client, name, ...args).then(
    () => {
      throw new Error(`${name} became ready`);
    },
    (error: ServerError) => error,
  );
}

/** Stores an account that logs in with the test password, member of one restaurant with the given rights. */
export async function insertMember(
  server: TestServer,
  user: { _id: string; email: string },
  restaurantId: string,
  rights: string[],
): Promise<void> {
  const scrypt = await hashPassword(sha256Hex(TEST_PASSWORD));
  server.db.collection<UserDoc>("users").insert({
    _id: user._id,
    createdAt: new Date(),
    emails: [{ address: user.email, verified: true }],
    profile: { name: { first: "Test", last: user._id } },
    services: { password: { scrypt }, resume: { loginTokens: [] } },
    restaurants: [restaurantId],
    rights: [{ restaurantId, rights }],
    roles: [],
  });
}
