// Which pictures may be put on a document: only those the server authorised for the restaurant and the
// store then received.
import { existsSync } from "node:fs";
import type { Doc } from "../../db";
import type { MethodContext } from "../../protocol/types";
import { MethodError } from "../../protocol/errors";
import { fileOfKey } from "./store";

export const UPLOADS_COLLECTION = "Uploads";

export interface UploadDoc extends Doc {
  restaurantId: string;
  /** "/<restaurantId>/<file name>". */
  path: string;
  contentType: string;
  createdBy: string;
  createdAt: Date;
}

/** The image record to store for a path, with who and when from the server; refuses any other path. */
export function storedImageRecord(ctx: MethodContext, restaurantId: string, path: string) {
  const upload = ctx.db.collection<UploadDoc>(UPLOADS_COLLECTION).findOne({ restaurantId, path });
  const file = upload ? fileOfKey(ctx.env.dataDir, upload.path.slice(1)) : undefined;
  if (!upload || !file || !existsSync(file)) throw new MethodError(400, "Unknown picture");
  return { image: upload.path, createdAt: new Date(), createdBy: ctx.userId };
}
