// Names of the photo upload calls, imported by the server too.

export const AUTHORIZE_UPLOAD = "authorizeUpload";
export const UPLOAD_CHUNK = "uploads.chunk";

/** The picture types the server stores. */
export const UPLOAD_CONTENT_TYPES = ["image/jpeg", "image/png"] as const;
export type UploadContentType = (typeof UPLOAD_CONTENT_TYPES)[number];

/** The largest picture the server stores. */
export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024;
/** Bytes of one chunk; its base64 text stays well below the connection's frame limit. */
export const UPLOAD_CHUNK_BYTES = 192 * 1024;
/** Where stored pictures are served from; the stored path follows. */
export const UPLOADS_BASE_PATH = "/uploads";

export interface UploadRequest {
  /** What the file says it is; the server checks the bytes too. */
  contentType: string;
  size: number;
}

/** The server's permission: one upload of that size under the key it chose, until `expiresAt`. */
export interface UploadAuthorization {
  token: string;
  /** "<restaurantId>/<file name>". */
  key: string;
  expiresAt: Date;
}

export interface UploadsMethods {
  [AUTHORIZE_UPLOAD]: { args: [restaurantId: string, request: UploadRequest]; result: UploadAuthorization };
  /** Appends bytes at `offset`; the last chunk answers the stored key. */
  [UPLOAD_CHUNK]: { args: [token: string, offset: number, base64: string]; result: { done: boolean } };
}
