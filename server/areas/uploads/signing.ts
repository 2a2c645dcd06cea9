// Browser POST uploads signed the way S3-compatible object storage signs them (signature version 4): the
// server writes a policy naming the key, type and size it allows, and signs it with a key of its own.
import { createHmac, timingSafeEqual } from "node:crypto";
import { folderSecret } from "../../folderSecret";

export const SIGNING_ALGORITHM = "AWS4-HMAC-SHA256";
export const STORE_BUCKET = "uploads";
export const STORE_REGION = "local";
export const STORE_ACCESS_KEY = "standin";
export const STORE_ACL = "public-read";
/** How long a signed form may be posted. */
export const POLICY_LIFETIME_MS = 5 * 60 * 1000;

type Condition = Record<string, string> | [string, string | number, string | number];

export interface PostPolicy {
  expiration: string;
  conditions: Condition[];
}

/** The store's signing secret: from UPLOAD_SIGNING_SECRET, else kept in the data folder across restarts. */
export function signingSecret(dataDir: string, env: NodeJS.ProcessEnv = process.env): Buffer {
  return folderSecret(dataDir, "upload-signing.key", env.UPLOAD_SIGNING_SECRET);
}

const hmac = (key: Buffer | string, text: string) => createHmac("sha256", key).update(text, "utf8").digest();

/** "20261228T225500Z". */
export function amzDate(now: Date): string {
  return now
    .toISOString()
    .replace(/[-:]/g, "")
    .replace(/\.\d{3}/, "");
}

export function credentialOf(date: string, region = STORE_REGION): string {
  return `${STORE_ACCESS_KEY}/${date.slice(0, 8)}/${region}/s3/aws4_request`;
}

/** The hex signature of a base64 policy for the credential's day and region. */
export function signPolicy(secret: Buffer, credential: string, policyBase64: string): string {
  const [, day = "", region = ""] = credential.split("/");
  const dayKey = hmac(Buffer.concat([Buffer.from("AWS4"), secret]), day);
  const signingKey = hmac(hmac(hmac(dayKey, region), "s3"), "aws4_request");
  return createHmac("sha256", signingKey).update(policyBase64, "utf8").digest("hex");
}

export function signatureMatches(expected: string, given: string): boolean {
  const a = Buffer.from(expected, "utf8");
  const b = Buffer.from(given, "utf8");
  return a.length === b.length && timingSafeEqual(a, b);
}

export interface SignedPost {
  policy: string;
  signature: string;
  credential: string;
  date: string;
}

/** Signs a form that posts exactly this key, of this type, of at most `maxBytes`, within the lifetime. */
export function signPost(
  secret: Buffer,
  post: { key: string; contentType: string; maxBytes: number; uuid: string },
  now = new Date(),
): SignedPost {
  const date = amzDate(now);
  const credential = credentialOf(date);
  const policy: PostPolicy = {
    expiration: new Date(now.getTime() + POLICY_LIFETIME_MS).toISOString(),
    conditions: [
      { bucket: STORE_BUCKET },
      ["eq", "$key", post.key],
      { acl: STORE_ACL },
      ["eq", "$Content-Type", post.contentType],
      ["content-length-range", 1, post.maxBytes],
      { "x-amz-meta-uuid": post.uuid },
      { "x-amz-algorithm": SIGNING_ALGORITHM },
      { "x-amz-credential": credential },
      { "x-amz-date": date },
    ],
  };
  const encoded = Buffer.from(JSON.stringify(policy), "utf8").toString("base64");
  return { policy: encoded, signature: signPolicy(secret, credential, encoded), credential, date };
}

/** Fields the policy need not name: the policy, its signature, the file and fields meant to be ignored. */
const UNSIGNED_FIELDS = new Set(["policy", "x-amz-signature", "file"]);

/**
 * Why the posted form breaks its policy, or undefined when it keeps it: signature, expiry, every condition,
 * and every posted field named by a condition. Field names compare without regard to case.
 */
export function policyViolation(
  secret: Buffer,
  fields: ReadonlyMap<string, string>,
  fileBytes: number,
  now = Date.now(),
): string | undefined {
  const field = (name: string) => fields.get(name.toLowerCase());
  const encoded = field("policy");
  const credential = field("x-amz-credential");
  const signature = field("x-amz-signature");
  if (!encoded || !credential || !signature) return "Missing signature fields";
  if (field("x-amz-algorithm") !== SIGNING_ALGORITHM) return "Unknown signing algorithm";
  if (!credential.startsWith(`${STORE_ACCESS_KEY}/`)) return "Unknown access key";
  if (!signatureMatches(signPolicy(secret, credential, encoded), signature))
    return "Signature does not match";
  let policy: PostPolicy;
  try {
    policy = JSON.parse(Buffer.from(encoded, "base64").toString("utf8")) as PostPolicy;
  } catch {
    return "Unreadable policy";
  }
  const expires = Date.parse(policy.expiration);
  if (!Number.isFinite(expires) || expires <= now) return "Policy expired";
  if (!Array.isArray(policy.conditions)) return "Unreadable policy";
  const covered = new Set<string>(["bucket"]);
  const valueOf = (name: string) => (name === "bucket" ? STORE_BUCKET : field(name));
  for (const condition of policy.conditions) {
    if (Array.isArray(condition)) {
      const [op, a, b] = condition;
      if (op === "content-length-range") {
        if (fileBytes < Number(a) || fileBytes > Number(b)) return "File size outside the policy";
        continue;
      }
      const name = String(a).replace(/^\$/, "").toLowerCase();
      covered.add(name);
      const value = valueOf(name) ?? "";
      if (op === "eq" && value !== String(b)) return `Field ${name} breaks the policy`;
      if (op === "starts-with" && !value.startsWith(String(b))) return `Field ${name} breaks the policy`;
      if (op !== "eq" && op !== "starts-with") return "Unknown policy condition";
    } else if (condition && typeof condition === "object") {
      for (const [name, expected] of Object.entries(condition)) {
        covered.add(name.toLowerCase());
        if (valueOf(name.toLowerCase()) !== expected) return `Field ${name} breaks the policy`;
      }
    }
  }
  for (const name of fields.keys()) {
    if (!UNSIGNED_FIELDS.has(name) && !name.startsWith("x-ignore-") && !covered.has(name)) {
      return `Field ${name} is not allowed by the policy`;
    }
  }
  return undefined;
}
