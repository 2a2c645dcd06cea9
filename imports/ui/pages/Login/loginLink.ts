import { createLoginToken } from "@/api/Users/methods";

/**
 * A link that signs another browser in as the current user and opens `path` there. It carries a
 * short-lived single-use token from the server, never the long-lived resume token.
 */
export async function createLoginLink(
  path: string,
  languageCode?: string,
  issueToken: () => Promise<unknown> = createLoginToken,
): Promise<string> {
  const token = await issueToken();
  if (typeof token !== "string" || !token) throw new Error("No log-in token received");
  const query = new URLSearchParams();
  if (languageCode) query.set("lang", languageCode);
  query.set("path", path);
  return `/login-token/${encodeURIComponent(token)}?${query.toString()}`;
}
