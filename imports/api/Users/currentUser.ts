import { Accounts } from "@/platform/accounts";
import type { User } from "./types";

/** The signed-in user's document, reactively; null when nobody is signed in or it has not arrived yet. */
export function currentUser(): User | null {
  // The accounts collection holds the users publication's documents, which have this shape.
  return Accounts.user() as User | null;
}
