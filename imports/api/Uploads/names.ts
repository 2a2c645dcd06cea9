// Names of the photo upload call, imported by the server too.
import type { AuthorizerRequest, SignedForm } from "../../platform/uploads/objectStorageUpload";

export const AUTHORIZE_UPLOAD = "authorizeUpload";

/** The picture types the server stores. */
export const UPLOAD_CONTENT_TYPES = ["image/jpeg", "image/png"] as const;
export type UploadContentType = (typeof UPLOAD_CONTENT_TYPES)[number];

/** The largest picture the server stores. */
export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024;
/** Where this server keeps and serves stored pictures when no image service is configured. */
export const UPLOADS_BASE_PATH = "/uploads";

/** What the upload asks leave for: one file for the folder `path` (a restaurant `_id`). */
export interface UploadAuthorizationRequest extends AuthorizerRequest {
  /** Left unset by the screens; the server chooses these itself. */
  acl?: string;
  bucket?: string;
  region?: string;
  expiration?: string;
}

/** A signed form for posting the file straight to object storage, and the photo's addresses. */
export interface UploadAuthorization extends SignedForm {
  url: string;
  secure_url: string;
  /** "/" + key. */
  relative_url: string;
}

export interface UploadsMethods {
  [AUTHORIZE_UPLOAD]: { args: [request: UploadAuthorizationRequest]; result: UploadAuthorization };
}
