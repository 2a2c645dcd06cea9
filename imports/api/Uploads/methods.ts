// The photo upload call.
import { callMethod } from "../remote";
import { AUTHORIZE_UPLOAD, type UploadAuthorization, type UploadAuthorizationRequest } from "./names";

/**
 * Only obtains the signed form and the photo's addresses; posting the file is a separate step.
 */
export function authorizeUpload(request: UploadAuthorizationRequest): Promise<UploadAuthorization> {
  return callMethod(AUTHORIZE_UPLOAD, request);
}
