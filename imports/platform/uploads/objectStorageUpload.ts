// The object-storage upload: asks an authorizer for a signed form, then posts the file straight to the store
// (the browser POST upload of S3-compatible storage, signature version 4), reporting events on the way.

export type UploadStatus = "authorizing" | "uploading" | "complete" | "error" | "abort";

export interface UploadEvent {
  status: UploadStatus;
  /** 0 to 100 over the whole upload. */
  total_percent_uploaded: number;
  /** The stored file's name (the last part of the key the authorizer chose). */
  file: { name: string };
}

/** What the authorizer is asked. */
export interface AuthorizerRequest {
  path: string;
  file_name: string;
  file_type: string;
  file_size: number;
}

/** The fields of the signed form that the post uses (browser POST, signature version 4). */
export interface SignedForm {
  /** "<folder>/<file name>", chosen by the authorizer. */
  key: string;
  acl: string;
  file_type: string;
  meta_date: string;
  meta_uuid: string;
  meta_credential: string;
  signature: string;
  policy: string;
  post_url: string;
}

/** The part of XMLHttpRequest the upload uses; tests hand in their own. */
export interface UploadRequest {
  open(method: string, url: string): void;
  send(body: FormData): void;
  status: number;
  upload: { onprogress: ((event: { loaded: number; total: number }) => void) | null };
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
}

export interface ObjectStorageUploadOptions {
  file: Blob;
  /** The folder (a restaurant `_id`). */
  path: string;
  fileName: string;
  authorizer: (request: AuthorizerRequest) => Promise<SignedForm>;
  onEvent: (error: unknown, event: UploadEvent) => void;
  createRequest?: () => UploadRequest;
}

/** The form fields in the order the store reads them; the file comes last. */
export function signedFormData(form: SignedForm, file: Blob): FormData {
  const data = new FormData();
  data.append("key", form.key);
  data.append("acl", form.acl);
  data.append("Content-Type", form.file_type);
  data.append("X-Amz-Date", form.meta_date);
  data.append("x-amz-meta-uuid", form.meta_uuid);
  data.append("X-Amz-Algorithm", "AWS4-HMAC-SHA256");
  data.append("X-Amz-Credential", form.meta_credential);
  data.append("X-Amz-Signature", form.signature);
  data.append("Policy", form.policy);
  data.append("file", file);
  return data;
}

const baseName = (key: string) => key.slice(key.lastIndexOf("/") + 1);

/**
 * Uploads one file; resolves once it is complete or has failed (failures go to `onEvent`, not the promise).
 * A status below 400 completes it; a higher status, a network error or an abort fails it.
 */
export async function uploadToObjectStorage({
  file,
  path,
  fileName,
  authorizer,
  onEvent,
  createRequest = () => new XMLHttpRequest() as unknown as UploadRequest,
}: ObjectStorageUploadOptions): Promise<void> {
  let name = fileName;
  let percent = 0;
  const event = (status: UploadStatus): UploadEvent => ({
    status,
    total_percent_uploaded: percent,
    file: { name },
  });
  onEvent(null, event("authorizing"));
  let form: SignedForm;
  try {
    form = await authorizer({ path, file_name: fileName, file_type: file.type, file_size: file.size });
  } catch (error) {
    onEvent(error ?? new Error("upload not authorised"), event("error"));
    return;
  }
  // The store keeps the file under the key the authorizer chose.
  name = baseName(form.key);
  await new Promise<void>((resolve) => {
    const request = createRequest();
    request.upload.onprogress = (progress) => {
      if (!progress.total) return;
      // 100 only once the store has answered.
      percent = Math.min(99, Math.round((progress.loaded / progress.total) * 100));
      onEvent(null, event("uploading"));
    };
    request.onload = () => {
      if (request.status > 0 && request.status < 400) {
        percent = 100;
        onEvent(null, event("complete"));
      } else {
        onEvent(new Error(`upload refused (${request.status})`), event("error"));
      }
      resolve();
    };
    request.onerror = () => {
      onEvent(new Error("upload failed"), event("error"));
      resolve();
    };
    request.onabort = () => {
      onEvent(new Error("upload aborted"), event("abort"));
      resolve();
    };
    request.open("POST", form.post_url);
    request.send(signedFormData(form, file));
  });
}

/** The natural size of a picture file, or undefined when the browser cannot load it as a picture. */
export function pictureSize(file: Blob): Promise<{ width: number; height: number } | undefined> {
  return new Promise((resolve) => {
    const address = URL.createObjectURL(file);
    const picture = new Image();
    picture.onload = () => {
      URL.revokeObjectURL(address);
      resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
    };
    picture.onerror = () => {
      URL.revokeObjectURL(address);
      resolve(undefined);
    };
    picture.src = address;
  });
}
