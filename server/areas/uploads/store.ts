// Pictures uploaded by staff: the files under the data folder and the checks on what may be stored.
import { join, resolve, sep } from "node:path";
import {
  UPLOAD_CONTENT_TYPES,
  UPLOAD_MAX_BYTES,
  type UploadContentType,
} from "../../../imports/api/Uploads/names";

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
