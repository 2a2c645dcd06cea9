// The photo upload: asks the server for a permission, then sends the file in chunks, reporting progress.
// The server chooses where the file goes; the caller learns the stored key from the permission.

export interface UploadPermissionLike {
  token: string;
  /** "<folder>/<file name>". */
  key: string;
}

export interface UploadReport {
  /** 0 to 100. */
  percent: number;
  complete: boolean;
  /** The stored file's name, once complete. */
  fileName?: string;
  key?: string;
}

export interface PhotoUploadOptions {
  file: Blob & { type: string };
  authorize: (request: { contentType: string; size: number }) => Promise<UploadPermissionLike>;
  sendChunk: (token: string, offset: number, base64: string) => Promise<unknown>;
  chunkBytes: number;
  /** Called with an error, or with a report. */
  onProgress: (error: unknown, report: UploadReport) => void;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Uploads one file; resolves when done or failed (failures go to `onProgress`, not the promise). */
export async function uploadPhoto({
  file,
  authorize,
  sendChunk,
  chunkBytes,
  onProgress,
}: PhotoUploadOptions) {
  let sent = 0;
  try {
    const permission = await authorize({ contentType: file.type, size: file.size });
    while (sent < file.size) {
      const end = Math.min(sent + chunkBytes, file.size);
      const bytes = new Uint8Array(await file.slice(sent, end).arrayBuffer());
      await sendChunk(permission.token, sent, toBase64(bytes));
      sent = end;
      const complete = sent >= file.size;
      onProgress(null, {
        percent: Math.round((sent / file.size) * 100),
        complete,
        key: complete ? permission.key : undefined,
        fileName: complete ? permission.key.slice(permission.key.lastIndexOf("/") + 1) : undefined,
      });
    }
  } catch (error) {
    onProgress(error ?? new Error("upload failed"), {
      percent: Math.round((sent / Math.max(file.size, 1)) * 100),
      complete: false,
    });
  }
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
