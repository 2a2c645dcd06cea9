// `authorizeUpload`: signs a form that lets the caller post one picture to the object store. The server
// chooses the key, the type list, the size limit and the expiry; the caller's own choices of them are ignored.
import { randomUUID } from "node:crypto";
import { AUTHORIZE_UPLOAD, UPLOAD_MAX_BYTES, UPLOADS_BASE_PATH } from "../../../imports/api/Uploads/names";
import { requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { randomId } from "../../db";
import { UPLOADS_COLLECTION, type UploadDoc } from "./records";
import { STORE_ACL, signPost, signingSecret } from "./signing";
import { isUploadContentType, isUploadSize, sanitiseFileNamePart } from "./store";

/** Rights of the three screens that take photos: product form, shop settings, booking settings. */
export const UPLOAD_RIGHTS = ["settings", "products", "apps"];

const RequestPattern = {
  path: Match.Id,
  file_name: String,
  file_type: String,
  file_size: Match.Integer,
  acl: Match.Optional(Match.Any),
  bucket: Match.Optional(Match.Any),
  region: Match.Optional(Match.Any),
  expiration: Match.Optional(Match.Any),
} as const;

const isPlainFileName = (name: string) =>
  name.length > 0 && name.length <= 200 && !/[/\\]/.test(name) && !name.includes("..");

defineMethods(
  {
    [AUTHORIZE_UPLOAD](ctx, request: unknown) {
      check(request, RequestPattern);
      const restaurantId = request.path;
      requireRestaurantChange(ctx, restaurantId, UPLOAD_RIGHTS);
      if (!isPlainFileName(request.file_name)) throw new MethodError(400, "Bad file name");
      if (!isUploadContentType(request.file_type)) throw new MethodError(400, "Only JPEG or PNG pictures");
      if (!isUploadSize(request.file_size)) throw new MethodError(400, "The picture is too large");
      const restaurant = ctx.db
        .collection<{ _id: string; slug?: string }>("Restaurants")
        .findOne(restaurantId);
      if (!restaurant) throw new MethodError(404, "Restaurant not found");
      // Not from the call's seed, which the client chooses: the key is the server's alone.
      const key = `${restaurantId}/${sanitiseFileNamePart(restaurant.slug ?? "")}-image-${randomId()}.jpg`;
      const uuid = randomUUID();
      const signed = signPost(signingSecret(ctx.env.dataDir), {
        key,
        contentType: request.file_type,
        maxBytes: Math.min(request.file_size, UPLOAD_MAX_BYTES),
        uuid,
      });
      ctx.db.collection<UploadDoc>(UPLOADS_COLLECTION).insert({
        _id: randomId(),
        restaurantId,
        path: `/${key}`,
        contentType: request.file_type,
        createdBy: ctx.userId as string,
        createdAt: new Date(),
      });
      const url = `${ctx.env.rootUrl.replace(/\/+$/, "")}${UPLOADS_BASE_PATH}/${key}`;
      return {
        key,
        acl: STORE_ACL,
        file_type: request.file_type,
        meta_date: signed.date,
        meta_uuid: uuid,
        meta_credential: signed.credential,
        signature: signed.signature,
        policy: signed.policy,
        // The stand-in store is this server; a relative address keeps it on the page's own origin.
        post_url: UPLOADS_BASE_PATH,
        url,
        secure_url: url.replace(/^http:/, "https:"),
        relative_url: `/${key}`,
      };
    },
  },
  // The answer is a signed form: kept for a re-sent call in memory only, as secrets are.
  { secretResults: true },
);
