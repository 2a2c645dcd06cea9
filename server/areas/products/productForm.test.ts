/*
 * Tests the saving of products and of their links to option groups, over client connections and
 * against the stored documents. The editor and a user with only the orders right are both members
 * of the New York restaurant, while a product and two categories are planted in the Copenhagen one
 * to be named where they must not be found. The tests go from access and foreign ids through
 * refused values to what the server stores. Record builders supply valid defaults, so a case
 * states only what it changes.
 */
import { describe, expect, it } from "vitest";
import { PRODUCTS_METHODS as P, PRODUCTS_PUBLICATIONS } from "../../../imports/api/Products/names";
import { ACCESS_ERRORS } from "../../../imports/modules/user/rights";
import { DEMO_RESTAURANTS } from "../../seed";
import { DEMO_OPTION_GROUPS, DEMO_PRODUCT_TYPES } from "../../seed/products";
import { setUpTestServer, type TestClient } from "../../testing/harness";
import { insertMember, subscriptionError } from "../../testing/subscriptions";

const ny = DEMO_RESTAURANTS.newYork;
const cph = DEMO_RESTAURANTS.copenhagen;
const tz = "America/New_York";
const USERS = {
  products: { _id: "ProductsFormUser1", email: "product-form@demo.test" },
  orders: { _id: "OrdersFormUser001", email: "orders-form@demo.test" },
};
/**
 * These belong to Copenhagen, but the tests send them in calls for New York.
 */
const CPH = { category: "CphFormCategory01", product: "CphFormProduct001", group: "CphFormOptGroup01" };
const STARTERS = "HdsCategory001D";
const WINGS = "HdsProduct006Dm";

const { server, loggedIn, callError } = setUpTestServer({
  setup: async (s) => {
    await insertMember(s, USERS.products, ny, ["custom", "products"]);
    await insertMember(s, USERS.orders, ny, ["custom", "orders"]);
    const base = { restaurantId: cph, deleted: false, description: "", orderNumber: 1 };
    s.db
      .collection("Products")
      .insert({ _id: CPH.product, restaurantId: cph, name: "Øl", status: 1, price: 40 });
    s.db
      .collection("ProductCategories")
      .insert({ ...base, _id: CPH.category, type: "takeaway", name: "Drikke", productIds: [CPH.product] });
    s.db
      .collection("ProductCategories")
      .insert({ ...base, _id: CPH.group, type: "option", name: "Glas", productIds: [] });
  },
});

/**
 * Rejects when the server refuses, so it suits steps that must succeed; refusals go through
 * `callError`, which hands back the error.
 */
const call = <R = unknown>(client: TestClient, name: string, ...args: unknown[]) =>
  client.connection.callAsync<R>(name, ...args);
/**
 * Reads the server's copy and not a client's. The cast hides a missing document, so an unknown id
 * shows up as a failure in the line that uses the result.
 */
const stored = (collection: string, id: string) =>
  server().db.collection(collection).findOne(id) as Record<string, unknown> & {
    productIds?: string[];
    options?: { _id: string; name: string }[];
  };
const link = (more: Record<string, unknown> = {}) => ({
  _id: "LinkOfTheTest0001",
  name: "Choose a side",
  optionId: DEMO_OPTION_GROUPS.sides,
  isRequired: false,
  isMultiSelect: false,
  maxOptions: 0,
  isPriceIncluded: false,
  ...more,
});
/**
 * Leaves out the fields the server sets itself, such as `restaurantId`, `createdBy` and
 * `soldOutAt`; a case adds one through `more` to see how the server takes it.
 */
const product = (more: Record<string, unknown> = {}) => ({
  name: "Pea soup",
  description: "",
  type: "default",
  status: 1,
  image: {},
  price: 7.5,
  options: [],
  maxProductsPerDay: 0,
  useMaxProducts: false,
  ...more,
});

describe("saving products", () => {
  it("need the products or apps right, and refuse another restaurant's ids", async () => {
    const orders = await loggedIn(USERS.orders.email);
    // The user is a member of this restaurant, so the expected error is about the right alone. The
    // method name given to `expect` tells which row failed.
    for (const [name, ...args] of [
      [P.insert, ny, tz, STARTERS, product()],
      [P.update, ny, tz, WINGS, product()],
      [P.addOption, ny, WINGS, link()],
      [P.deleteOption, ny, WINGS, "x"],
      [P.reorderOptions, ny, WINGS, []],
    ] as [string, ...unknown[]][]) {
      expect(await callError(orders, name, ...args), name).toMatchObject({
        error: ACCESS_ERRORS.rightsMissing.error,
      });
    }
    expect(await subscriptionError(orders, PRODUCTS_PUBLICATIONS.byCategoryId, ny, [])).toMatchObject({
      error: ACCESS_ERRORS.rightsMissing.error,
    });

    const editor = await loggedIn(USERS.products.email);
    // The editor has the right, so these rows get past access and fail on an id. Whether the
    // foreign id is the category, the product, the type or the group inside a link, the answer is
    // the same 404.
    for (const [name, ...args] of [
      [P.insert, ny, tz, CPH.category, product()],
      [P.update, ny, tz, CPH.product, product()],
      [P.insert, ny, tz, STARTERS, product({ options: [link({ optionId: CPH.group })] })],
      [P.insert, ny, tz, STARTERS, product({ type: "CphProductTypeT01" })],
      [P.addOption, ny, CPH.product, link()],
      [P.addOption, ny, WINGS, link({ optionId: CPH.group })],
      // A category that is not an option group cannot be linked.
      [P.addOption, ny, WINGS, link({ optionId: STARTERS })],
    ] as [string, ...unknown[]][]) {
      expect((await callError(editor, name, ...args)).error, `${name} ${JSON.stringify(args)}`).toBe(404);
    }
    expect(
      await subscriptionError(editor, PRODUCTS_PUBLICATIONS.byCategoryId, ny, [CPH.group]),
    ).toMatchObject({
      error: 404,
    });
    // The refused update named this product, so its unchanged name and price show that nothing was
    // written before the refusal.
    expect(stored("Products", CPH.product)).toMatchObject({ name: "Øl", price: 40 });
  });

  // Each row changes one thing in a record that is otherwise valid, so the 400 can be put down to
  // that change.
  it.each([
    ["a negative price", { price: -1 }],
    ["no number for a price", { price: Number.NaN }],
    ["a status of 5", { status: 5 }],
    ["a capacity of 2.5", { maxProductsPerDay: 2.5 }],
    ["a blank name", { name: "  " }],
    ["a field of its own", { restaurantId: cph }],
    ["a sale of its own", { soldOutAt: new Date() }],
    ["a link with 25 choices at most", { options: [link({ maxOptions: 25 })] }],
  ])("refuse %s", async (_, change) => {
    const editor = await loggedIn(USERS.products.email);
    expect((await callError(editor, P.insert, ny, tz, STARTERS, product(change))).error).toBe(400);
  });

  it("add the new product to its category, with the server's fields and the type's own rate", async () => {
    const editor = await loggedIn(USERS.products.email);
    // Has to be read before the insert, since the check below expects exactly this list with the
    // new id at its end.
    const before = stored("ProductCategories", STARTERS).productIds!;
    const id = await call<string>(
      editor,
      P.insert,
      ny,
      tz,
      STARTERS,
      product({ type: DEMO_PRODUCT_TYPES.alcohol, vatPercentage: 99, status: 4, options: [link()] }),
    );
    expect(stored("ProductCategories", STARTERS).productIds).toEqual([...before, id]);
    const saved = stored("Products", id);
    // The client sent a rate of 99, yet the stored one is 10.375, taken from the product type.
    expect(saved).toMatchObject({
      restaurantId: ny,
      createdBy: USERS.products._id,
      vatPercentage: 10.375,
      status: 4,
      options: [link()],
    });
    // No sale time was sent; the server set it because of status 4.
    expect(saved.soldOutAt).toBeInstanceOf(Date);

    // Back to the default type and on sale again: the copied rate and the sale of today go.
    await call(editor, P.update, ny, tz, id, product({ status: 1 }));
    expect(stored("Products", id).vatPercentage).toBeUndefined();
    expect(stored("Products", id).soldOutAt).toBeUndefined();
    // A picture that was never uploaded is refused.
    expect(
      (await callError(editor, P.update, ny, tz, id, product({ image: { image: `/${ny}/x.jpg` } }))).error,
    ).toBe(400);
  });

  it("store an option choice without product fields", async () => {
    const editor = await loggedIn(USERS.products.email);
    // Sends none of the four fields checked below, so finding one on the stored choice would mean
    // that the server had filled in a default.
    const choice = { name: "Mayo", description: "", type: "option", image: {}, price: 0.5, options: [] };
    const id = await call<string>(editor, P.insert, ny, tz, DEMO_OPTION_GROUPS.sauces, choice);
    const saved = stored("Products", id);
    expect(saved).toMatchObject({ type: "option", price: 0.5 });
    for (const field of ["status", "maxProductsPerDay", "useMaxProducts", "vatPercentage"]) {
      expect(saved).not.toHaveProperty(field);
    }
    // Only `type` differs from the call accepted above, and in an option group that is enough for
    // a 400.
    expect(
      (await callError(editor, P.insert, ny, tz, DEMO_OPTION_GROUPS.sauces, { ...choice, type: "default" }))
        .error,
    ).toBe(400);
  });

  it("add, edit, reorder and remove links, keeping the stored records", async () => {
    const editor = await loggedIn(USERS.products.email);
    const id = await call<string>(editor, P.insert, ny, tz, STARTERS, product());
    await call(editor, P.addOption, ny, id, link());
    // The same group twice, each link with its own id; a re-sent add changes nothing.
    await call(editor, P.addOption, ny, id, link({ _id: "LinkOfTheTest0002" }));
    await call(editor, P.addOption, ny, id, link({ _id: "LinkOfTheTest0002" }));
    expect(stored("Products", id).options!.map((l) => l._id)).toEqual([
      "LinkOfTheTest0001",
      "LinkOfTheTest0002",
    ]);

    // Sends a new name, another group and `isRequired`, but only `isRequired` is taken over. The
    // stored name and group stay, as the full comparison below shows.
    await call(
      editor,
      P.editOption,
      ny,
      id,
      link({ name: "Renamed", optionId: DEMO_OPTION_GROUPS.size, isRequired: true }),
    );
    expect(stored("Products", id).options![0]).toEqual(link({ isRequired: true }));

    // Names one of the two links, with a changed name. The named link moves to the front, the
    // unnamed one follows instead of being dropped, and the stored name stays, since the sent
    // records only give the order.
    await call(editor, P.reorderOptions, ny, id, [link({ _id: "LinkOfTheTest0002", name: "Forged" })]);
    expect(stored("Products", id).options!.map((l) => [l._id, l.name])).toEqual([
      ["LinkOfTheTest0002", "Choose a side"],
      ["LinkOfTheTest0001", "Choose a side"],
    ]);
    // Both links point to the same option group, so only the link's own id can tell which one to
    // remove.
    await call(editor, P.deleteOption, ny, id, "LinkOfTheTest0002");
    expect(stored("Products", id).options!.map((l) => l._id)).toEqual(["LinkOfTheTest0001"]);
  });
});
