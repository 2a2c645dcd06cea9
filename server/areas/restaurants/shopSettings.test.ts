/*
 * Saves shop and takeaway settings as the restaurant's owner and checks the stored record in the
 * server's database, not the answer of the call. The header image takes its own path: an
 * authorized upload, the posted file, then a method that records it. The refusal tests cover
 * invalid values, a member without the needed rights and an image that was never uploaded.
 */
import { describe, expect, it } from "vitest";
import type { UploadAuthorization } from "../../../imports/api/Uploads/names";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { setUpTestServer } from "../../testing/harness";
import { postSignedForm } from "../uploads/postForm";

const { server, loggedIn: as, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
/**
 * A matcher and not a string, so it has to be compared with `toEqual`; `toBe` would test identity
 * and fail.
 */
const ACCESS = expect.stringMatching(/^authenticateRestaurantAccess: /);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2, 3, 4]);

/**
 * The `!` only quiets the type checker: an unknown id would give undefined here.
 */
const stored = (id: string) =>
  server()
    .db.collection<{ _id: string; shop?: Record<string, unknown>; takeaway?: Record<string, unknown> }>(
      "Restaurants",
    )
    .findOne(id)!;

describe("restaurants.updateRestaurant: the shop and takeaway parts", () => {
  it("sets only the sent fields, so one tab's save keeps the other tabs' fields and the header image", async () => {
    const c = await as(DEMO_USERS.owner.email);
    // The authorized size is the length of the very buffer posted below.
    const form = await c.connection.callAsync<UploadAuthorization>("authorizeUpload", {
      path: cph,
      file_name: "x.jpg",
      file_type: "image/png",
      file_size: PNG.length,
    });
    // The file must be received before its path is recorded; the last test shows the refusal
    // otherwise. The path is the form's key with a leading slash.
    expect((await postSignedForm(server().url, form, PNG)).status).toBe(204);
    await c.connection.callAsync("restaurants.updateShopImage", cph, { image: `/${form.key}` });
    // `deliveryFee: 0` is a given value and must be stored, not taken for a missing one.
    await c.connection.callAsync("restaurants.updateRestaurant", {
      _id: cph,
      shop: { description: "Our shop", deliveryFee: 0 },
      takeaway: { eatInNote: "Tables inside", preOrderDelivery: 14 },
    });
    // The second save shares no field with the first, so whatever the first one set must still be
    // there afterwards.
    await c.connection.callAsync("restaurants.updateRestaurant", {
      _id: cph,
      shop: { paymentMethods: ["cashAtPickup", "card"], vatPercentage: 25 },
      takeaway: { defaultIntervalTime: 30, maxOrders: 2, maxOrdersInterval: 0, useMaxOrders: true },
    });
    const after = stored(cph);
    // `createdBy` was not sent by the client; the server fills it in from the logged-in user.
    expect(after.shop).toMatchObject({
      paymentMethods: ["cashAtPickup", "card"],
      vatPercentage: 25,
      description: "Our shop",
      deliveryFee: 0,
      image: { image: `/${form.key}`, createdBy: DEMO_USERS.owner._id },
    });
    expect(after.takeaway).toMatchObject({ eatInNote: "Tables inside", preOrderDelivery: 14, maxOrders: 2 });

    await c.connection.callAsync("restaurants.deleteShopImage", cph);
    // The image goes as a whole, and the rest of `shop` stays.
    expect(stored(cph).shop).not.toHaveProperty("image");
    expect(stored(cph).shop).toMatchObject({ description: "Our shop" });
  });

  // Each row breaks one rule, such as 100.5 against a limit of 100. The header image and
  // `currentDeliveryTime` are refused as fields the patterns do not list, whatever their value.
  it.each([
    ["a VAT rate above 100", { shop: { vatPercentage: 100.5 } }],
    ["a negative amount", { shop: { deliveryFee: -1 } }],
    ["an unknown payment method", { shop: { paymentMethods: ["barter"] } }],
    ["a payment method twice", { shop: { paymentMethods: ["card", "card"] } }],
    ["the header image", { shop: { image: { image: "/x/y.jpg" } } }],
    ["a count that is not whole", { takeaway: { maxOrders: 2.5 } }],
    ["a count that is not a number", { takeaway: { maxOrdersInterval: null } }],
    ["a time the orders list sets", { takeaway: { currentDeliveryTime: 30 } }],
  ])("refuses %s and changes nothing", async (_name, part) => {
    const c = await as(DEMO_USERS.owner.email);
    const before = stored(cph);
    const error = await callError(c, "restaurants.updateRestaurant", { _id: cph, ...part });
    expect(error.error).toBe(400);
    // The whole record is compared, so a partial write or a change outside the sent part shows
    // too.
    expect(stored(cph)).toEqual(before);
  });

  // The arguments are well formed, so the refusal comes from the missing right and not from a type
  // check.
  it.each([
    ["restaurants.updateRestaurant", [{ _id: cph, shop: { description: "x" } }]],
    ["restaurants.updateShopImage", [cph, { image: "/x" }]],
    ["restaurants.deleteShopImage", [cph]],
  ])("%s refuses a member without the settings or apps right", async (name, args) => {
    const c = await as(DEMO_USERS.staff.email);
    expect((await callError(c, name, ...args)).error).toEqual(ACCESS);
  });

  it("records no header image the store did not receive", async () => {
    const c = await as(DEMO_USERS.owner.email);
    // The path starts with the right restaurant's id, so its form alone must not be enough to have
    // it recorded.
    const error = await callError(c, "restaurants.updateShopImage", cph, {
      image: `/${cph}/havnekoekkenet-image-made-up.jpg`,
    });
    expect(error.error).toBe(400);
  });
});
