// Pictures uploaded by staff: the permissions the server hands out and the files under the data folder.
import { randomBytes } from "node:crypto";
import { join, resolve, sep } from "node:path";
import {
  UPLOAD_CONTENT_TYPES,
  UPLOAD_MAX_BYTES,
  type UploadContentType,
} from "../../../imports/api/Uploads/names";

/** How long a permission to upload lasts. */
export const UPLOAD_PERMISSION_MS = 5 * 60 * 1000;

export interface UploadPermission {
  token: string;
  key: string;
  restaurantId: string;
  userId: string;
  contentType: UploadContentType;
  size: number;
  expiresAt: number;
  /** Bytes received so far. */
  received: number;
}

const permissions = new Map<string, UploadPermission>();

export function isUploadContentType(value: unknown): value is UploadContentType {
  return (UPLOAD_CONTENT_TYPES as readonly unknown[]).includes(value);
}

export function isUploadSize(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) > 0 && (value as number) <= UPLOAD_MAX_BYTES;
}

/** A file name part made only of lower-case letters, digits and hyphens. */
export function sanitiseFileNamePart(text: string): string {
  const cleaned = text
    .toLowerCase()
    .replace(/[^a-z0-9-]+/g, "-")
    .replace(/-+/g, "-")
    .replace(/^-|-$/g, "")
    .slice(0, 60);
  return cleaned || "restaurant";
}

export function grantUpload(
  grant: Omit<UploadPermission, "token" | "expiresAt" | "received">,
  now = Date.now(),
): UploadPermission {
  for (const [token, permission] of permissions) if (permission.expiresAt <= now) permissions.delete(token);
  const permission = {
    ...grant,
    token: randomBytes(24).toString("hex"),
    expiresAt: now + UPLOAD_PERMISSION_MS,
    received: 0,
  };
  permissions.set(permission.token, permission);
  return permission;
}

/** The live permission of the token for this user, else undefined. */
export function permissionOf(
  token: string,
  userId: string | null,
  now = Date.now(),
): UploadPermission | undefined {
  const permission = permissions.get(token);
  if (!permission || permission.userId !== userId) return undefined;
  if (permission.expiresAt <= now) {
    permissions.delete(token);
    return undefined;
  }
  return permission;
}

export function dropPermission(token: string): void {
  permissions.delete(token);
}

/** The picture type the bytes begin with, whatever the file claimed. */
export function sniffImageType(bytes: Uint8Array): UploadContentType | undefined {
  if (bytes.length >= 8 && [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => bytes[i] === b)) {
    return "image/png";
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "image/jpeg";
  return undefined;
}

export function uploadsFolder(dataDir: string): string {
  return join(dataDir, "uploads");
}

/** The file of a stored key ("<restaurantId>/<name>"), or undefined when the key leaves the folder. */
export function fileOfKey(dataDir: string, key: string): string | undefined {
  if (!/^[A-Za-z0-9]{1,64}\/[A-Za-z0-9-]{1,120}\.jpg$/.test(key)) return undefined;
  const root = resolve(uploadsFolder(dataDir));
  const file = resolve(root, key);
  return file.startsWith(root + sep) ? file : undefined;
}
