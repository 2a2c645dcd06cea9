// The photo upload calls.
import { callMethod } from "../remote";
import { AUTHORIZE_UPLOAD, UPLOAD_CHUNK, type UploadAuthorization, type UploadRequest } from "./names";

export function authorizeUpload(restaurantId: string, request: UploadRequest): Promise<UploadAuthorization> {
  return callMethod(AUTHORIZE_UPLOAD, restaurantId, request);
}

export function uploadChunk(token: string, offset: number, base64: string): Promise<{ done: boolean }> {
  return callMethod(UPLOAD_CHUNK, token, offset, base64);
}
