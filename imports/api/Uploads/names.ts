// Names of the photo upload call, imported by the server too.

export const AUTHORIZE_UPLOAD = "authorizeUpload";

/** The picture types the server stores. */
export const UPLOAD_CONTENT_TYPES = ["image/jpeg", "image/png"] as const;
export type UploadContentType = (typeof UPLOAD_CONTENT_TYPES)[number];

/** The largest picture the server stores. */
export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024;
/** Where this server keeps and serves stored pictures when no image service is configured. */
export const UPLOADS_BASE_PATH = "/uploads";

/** What the upload asks leave for: one file for the folder `path` (a restaurant `_id`). */
export interface UploadAuthorizationRequest {
  path: string;
  file_name: string;
  /** The content type of the chosen file. */
  file_type: string;
  /** Its size in bytes. */
  file_size: number;
  /** Left unset by the screens; the server chooses these itself. */
  acl?: string;
  bucket?: string;
  region?: string;
  expiration?: string;
}

/** A signed form for posting the file straight to object storage (browser POST, signature version 4). */
export interface UploadAuthorization {
  /** "<restaurantId>/<file name>", chosen by the server. */
  key: string;
  acl: string;
  file_type: string;
  meta_date: string;
  meta_uuid: string;
  meta_credential: string;
  signature: string;
  policy: string;
  post_url: string;
  url: string;
  secure_url: string;
  /** "/" + key. */
  relative_url: string;
}

export interface UploadsMethods {
  [AUTHORIZE_UPLOAD]: { args: [request: UploadAuthorizationRequest]; result: UploadAuthorization };
}
