// Posts a signed form to the store as a browser does; for tests of the server's upload path.
import type { UploadAuthorization } from "../../../imports/api/Uploads/names";

export async function postSignedForm(
  baseUrl: string,
  form: UploadAuthorization,
  bytes: Buffer,
  change: Record<string, string> = {},
  contentType = form.file_type,
): Promise<Response> {
  // `change` is spread last, so it replaces a signed value of the same spelling. A name differing
  // only in case is sent as a second field, which `parseMultipart` refuses.
  const fields: Record<string, string> = {
    key: form.key,
    acl: form.acl,
    "Content-Type": form.file_type,
    "X-Amz-Date": form.meta_date,
    "x-amz-meta-uuid": form.meta_uuid,
    "X-Amz-Algorithm": "AWS4-HMAC-SHA256",
    "X-Amz-Credential": form.meta_credential,
    "X-Amz-Signature": form.signature,
    Policy: form.policy,
    ...change,
  };
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  // The file goes last because `parseMultipart` refuses any part after it.
  data.append("file", new Blob([new Uint8Array(bytes)], { type: contentType }), "photo");
  // No Content-Type header is set: fetch writes it with the form's boundary.
  return fetch(new URL(form.post_url, baseUrl), { method: "POST", body: data });
}
