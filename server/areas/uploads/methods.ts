// `authorizeUpload` and `uploads.chunk`: the server chooses the key, the type and the size; the client only
// sends the bytes, which must be the picture type it announced.
import { appendFileSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { AUTHORIZE_UPLOAD, UPLOAD_CHUNK, UPLOAD_CHUNK_BYTES } from "../../../imports/api/Uploads/names";
import { requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { randomId, type Doc } from "../../db";
import {
  dropPermission,
  fileOfKey,
  grantUpload,
  isUploadContentType,
  isUploadSize,
  permissionOf,
  sanitiseFileNamePart,
  sniffImageType,
} from "./store";

/** Keys of finished uploads are recorded here, so only a path the server stored can be put on a document. */
export const UPLOADS_COLLECTION = "Uploads";

export interface UploadDoc extends Doc {
  restaurantId: string;
  /** "/<restaurantId>/<file name>". */
  path: string;
  contentType: string;
  createdBy: string;
  createdAt: Date;
}

defineMethods({
  [AUTHORIZE_UPLOAD](ctx, restaurantId: unknown, request: unknown) {
    check(restaurantId, Match.Id);
    check(request, { contentType: String, size: Number });
    requireRestaurantChange(ctx, restaurantId, ["settings", "apps"]);
    if (!isUploadContentType(request.contentType)) throw new MethodError(400, "Only JPEG or PNG pictures");
    if (!isUploadSize(request.size)) throw new MethodError(400, "The picture is too large");
    const restaurant = ctx.db.collection<{ _id: string; slug?: string }>("Restaurants").findOne(restaurantId);
    if (!restaurant) throw new MethodError(404, "Restaurant not found");
    // Not from the call's seed, which the client chooses: the key is the server's alone.
    const name = `${sanitiseFileNamePart(restaurant.slug ?? "")}-image-${randomId()}.jpg`;
    const permission = grantUpload({
      key: `${restaurantId}/${name}`,
      restaurantId,
      userId: ctx.userId as string,
      contentType: request.contentType,
      size: request.size,
    });
    return { token: permission.token, key: permission.key, expiresAt: new Date(permission.expiresAt) };
  },

  [UPLOAD_CHUNK](ctx, token: unknown, offset: unknown, base64: unknown) {
    check(token, String);
    check(offset, Match.Integer);
    check(
      base64,
      Match.Where<string>((v) => typeof v === "string" && v.length <= (UPLOAD_CHUNK_BYTES * 4) / 3 + 4),
    );
    const permission = permissionOf(token, ctx.userId);
    if (!permission) throw new MethodError(403, "Upload not authorised or expired");
    requireRestaurantChange(ctx, permission.restaurantId, ["settings", "apps"]);
    const bytes = Buffer.from(base64, "base64");
    if (offset !== permission.received || bytes.length === 0 || offset + bytes.length > permission.size) {
      dropPermission(token);
      throw new MethodError(400, "Upload out of order");
    }
    const file = fileOfKey(ctx.env.dataDir, permission.key);
    if (!file) throw new MethodError(400, "Bad upload key");
    const partial = `${file}.part`;
    if (offset === 0) {
      if (sniffImageType(bytes) !== permission.contentType) {
        dropPermission(token);
        throw new MethodError(400, "Only JPEG or PNG pictures");
      }
      mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
      writeFileSync(partial, bytes);
    } else {
      appendFileSync(partial, bytes);
    }
    permission.received += bytes.length;
    if (permission.received < permission.size) return { done: false };
    dropPermission(token);
    if (sniffImageType(readFileSync(partial).subarray(0, 8)) !== permission.contentType) {
      rmSync(partial, { force: true });
      throw new MethodError(400, "Only JPEG or PNG pictures");
    }
    renameSync(partial, file);
    ctx.db.collection<UploadDoc>(UPLOADS_COLLECTION).insert({
      restaurantId: permission.restaurantId,
      path: `/${permission.key}`,
      contentType: permission.contentType,
      createdBy: permission.userId,
      createdAt: new Date(),
    });
    return { done: true };
  },
});
