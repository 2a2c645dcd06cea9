/*
 * Tests the category and product type methods and their publications against a test server, and
 * the ordering helper on its own. The setup adds New York members with different rights and a
 * small Copenhagen catalogue, so each refusal can be traced to a missing right or a foreign id.
 * Tests act through logged-in clients and then read the server's database to see what was really
 * stored. Those that change product lists build their own category first, so they do not depend on
 * each other's order.
 */
import { describe, expect, it } from "vitest";
import {
  PRODUCT_CATEGORIES_METHODS as M,
  PRODUCT_CATEGORIES_PUBLICATIONS,
} from "../../../imports/api/ProductCategories/names";
import {
  PRODUCT_TYPES_METHODS as T,
  PRODUCT_TYPES_PUBLICATIONS,
} from "../../../imports/api/ProductTypes/names";
import { ACCESS_ERRORS } from "../../../imports/modules/user/rights";
import { Collection } from "../../../imports/platform/collection/Collection";
import { DEMO_RESTAURANTS } from "../../seed";
import { DEMO_PRODUCT_TYPES } from "../../seed/products";
import { setUpTestServer, waitFor, type TestClient } from "../../testing/harness";
import { insertMember, subscribeReady, subscriptionError } from "../../testing/subscriptions";
import { orderedAsWanted } from "./order";

const ny = DEMO_RESTAURANTS.newYork;
const cph = DEMO_RESTAURANTS.copenhagen;
/**
 * All three become members of New York only; they differ in the single right the setup gives them,
 * products, apps or orders.
 */
const USERS = {
  products: { _id: "ProductsUser00001", email: "products@demo.test" },
  apps: { _id: "AppsOnlyUser00001", email: "apps-right@demo.test" },
  orders: { _id: "OrdersOnlyUser001", email: "orders@demo.test" },
};
// Another restaurant's catalogue, to pass with New York's id.
const CPH = { category: "CphCategoryTest01", product: "CphProductTest001", type: "CphProductTypeT01" };

/**
 * The Copenhagen documents go straight into the database, since no user here has rights in that
 * restaurant to create them through the methods.
 */
const { server, loggedIn, callError } = setUpTestServer({
  setup: async (s) => {
    await insertMember(s, USERS.products, ny, ["custom", "products"]);
    await insertMember(s, USERS.apps, ny, ["custom", "apps"]);
    await insertMember(s, USERS.orders, ny, ["custom", "orders"]);
    const base = { restaurantId: cph, deleted: false };
    s.db
      .collection("Products")
      .insert({ ...base, _id: CPH.product, name: "Smørrebrød", status: 1, price: 95 });
    s.db.collection("ProductCategories").insert({
      ...base,
      _id: CPH.category,
      type: "takeaway",
      name: "Frokost",
      description: "",
      orderNumber: 1,
      productIds: [CPH.product],
    });
    s.db.collection("ProductTypes").insert({ ...base, _id: CPH.type, name: "Øl", vatPercentage: 25 });
  },
});

const call = <R = unknown>(client: TestClient, name: string, ...args: unknown[]) =>
  client.connection.callAsync<R>(name, ...args);
/**
 * Reads the server's database rather than a client's copy, so it also shows deleted documents that
 * are no longer published. The cast assumes the document exists.
 */
const stored = (collection: string, id: string) =>
  server().db.collection(collection).findOne(id) as Record<string, unknown> & { productIds?: string[] };
/**
 * A valid category record; the overrides are spread last, so a test names only the field it is
 * about.
 */
const record = (more: Record<string, unknown> = {}) => ({
  name: "Soups",
  description: "",
  orderNumber: 5,
  type: "takeaway",
  productIds: [],
  ...more,
});

/** A category of its own with `count` products, made through the methods; answers the ids. */
async function categoryWith(client: TestClient, count: number) {
  const categoryId = await call<string>(client, M.insert, ny, record());
  // Derived from the new category's id, so each call gets its own product id: five letters of
  // prefix and up to fifteen characters of the category id.
  const first = `Fresh${categoryId}`.slice(0, 20);
  const db = server().db;
  // Written directly, because the methods used here can only copy a product that already exists
  // and is listed.
  db.collection("Products").insert({ _id: first, restaurantId: ny, name: "Soup", status: 1, price: 7.5 });
  db.collection("ProductCategories").update(categoryId, { $set: { productIds: [first] } });
  const productIds = [first];
  while (productIds.length < count) {
    productIds.push(await call<string>(client, M.duplicateProduct, ny, categoryId, first));
  }
  // The stored order is answered, not the order of creation: each copy lands right after the first
  // product, so a count of 3 gives first, second copy, first copy.
  return { categoryId, productIds: stored("ProductCategories", categoryId).productIds! };
}

describe("catalogue methods and publications", () => {
  it("need the products or apps right of the restaurant", async () => {
    const orders = await loggedIn(USERS.orders.email);
    // The arguments name New York's own documents, so the missing right is the reason left for a
    // refusal.
    const calls: [string, ...unknown[]][] = [
      [M.insert, ny, record()],
      [M.update, ny, "HdsCategory001D", record()],
      [M.delete, ny, "HdsCategory001D"],
      [M.reorderProducts, ny, "HdsCategory001D", []],
      [M.duplicateProduct, ny, "HdsCategory001D", "HdsProduct001Dm"],
      [M.deleteProduct, ny, "HdsCategory001D", "HdsProduct001Dm", []],
      [T.insert, ny, { name: "Beer", vatPercentage: 25 }],
      [T.update, ny, DEMO_PRODUCT_TYPES.alcohol, { name: "Beer", vatPercentage: 25 }],
      [T.delete, ny, DEMO_PRODUCT_TYPES.alcohol],
    ];
    for (const [name, ...args] of calls) {
      // The name passed to expect appears in a failure message and tells which call of the loop
      // went wrong.
      expect(await callError(orders, name, ...args), name).toMatchObject({
        error: ACCESS_ERRORS.rightsMissing.error,
      });
    }
    for (const name of [
      PRODUCT_CATEGORIES_PUBLICATIONS.byRestaurantId,
      PRODUCT_TYPES_PUBLICATIONS.byRestaurantId,
    ]) {
      expect(await subscriptionError(orders, name, ny), name).toMatchObject({
        error: ACCESS_ERRORS.rightsMissing.error,
      });
    }
    // The refused delete above named this category, so it must still be live.
    expect(stored("ProductCategories", "HdsCategory001D").deleted).toBe(false);

    // The apps right alone is enough to create a category, without the products right.
    const apps = await loggedIn(USERS.apps.email);
    const id = await call<string>(apps, M.insert, ny, record({ name: "By the apps right" }));
    expect(stored("ProductCategories", id)).toMatchObject({ restaurantId: ny, createdBy: USERS.apps._id });
  });

  it("refuse ids of another restaurant's catalogue passed with one's own restaurant", async () => {
    const editor = await loggedIn(USERS.products.email);
    const own = await categoryWith(editor, 2);
    // The first five calls use Copenhagen's category, the next five mix its product into a New
    // York category or a new one, and the last two use its type.
    const calls: [string, ...unknown[]][] = [
      [M.update, ny, CPH.category, record()],
      [M.delete, ny, CPH.category],
      [M.reorderProducts, ny, CPH.category, [CPH.product]],
      [M.duplicateProduct, ny, CPH.category, CPH.product],
      [M.deleteProduct, ny, CPH.category, CPH.product, []],
      [M.insert, ny, record({ productIds: [CPH.product] })],
      [M.update, ny, own.categoryId, record({ productIds: [CPH.product, ...own.productIds] })],
      [M.reorderProducts, ny, own.categoryId, [CPH.product, ...own.productIds]],
      [M.duplicateProduct, ny, own.categoryId, CPH.product],
      [M.deleteProduct, ny, own.categoryId, CPH.product, own.productIds],
      [T.update, ny, CPH.type, { name: "Beer", vatPercentage: 25 }],
      [T.delete, ny, CPH.type],
    ];
    for (const [name, ...args] of calls) {
      // The expected answer is 404 rather than an access error, so a foreign id looks the same as
      // one that does not exist.
      expect((await callError(editor, name, ...args)).error, `${name} ${JSON.stringify(args)}`).toBe(404);
    }
    // A product of the restaurant that the category does not list is not the category's to copy or delete.
    expect((await callError(editor, M.deleteProduct, ny, own.categoryId, "HdsProduct002Dm", [])).error).toBe(
      404,
    );
    // Read after all the refused calls, to prove that none of them wrote anything before failing.
    expect(stored("ProductCategories", CPH.category)).toMatchObject({
      deleted: false,
      productIds: [CPH.product],
    });
    expect(stored("ProductTypes", CPH.type)).toMatchObject({ deleted: false, name: "Øl" });
    expect(stored("ProductCategories", own.categoryId).productIds).toEqual(own.productIds);
  });

  it("store a category's name trimmed, never blank, and a whole sort order", async () => {
    const editor = await loggedIn(USERS.products.email);
    const id = await call<string>(editor, M.insert, ny, record({ name: "  Soups  ", type: "option" }));
    expect(stored("ProductCategories", id)).toMatchObject({
      name: "Soups",
      type: "option",
      orderNumber: 5,
      description: "",
      productIds: [],
      deleted: false,
    });
    // Each entry spoils one field of a valid record: a blank name, a fractional or NaN sort order,
    // and an unknown kind.
    for (const bad of [
      { name: "   " },
      { orderNumber: 2.5 },
      { orderNumber: Number.NaN },
      { type: "menu" },
    ]) {
      expect((await callError(editor, M.insert, ny, record(bad))).error, JSON.stringify(bad)).toBe(400);
    }
    // The kind is not the dialog's to change.
    await call(editor, M.update, ny, id, record({ name: "Soup", type: "takeaway", orderNumber: -3 }));
    // The update sent takeaway, yet the category stays an option one. A negative sort order is
    // accepted.
    expect(stored("ProductCategories", id)).toMatchObject({ name: "Soup", type: "option", orderNumber: -3 });
  });

  it("keep a product added meanwhile when a stale list reorders, removes or saves", async () => {
    const editor = await loggedIn(USERS.products.email);
    const { categoryId, productIds } = await categoryWith(editor, 3);
    // These ids stand for the list the first browser still shows; every later call sends a list
    // without the product added meanwhile.
    const [a, b, c] = productIds;
    // Another browser duplicates c while this one still shows a, b, c.
    const added = await call<string>(editor, M.duplicateProduct, ny, categoryId, c);
    expect(stored("ProductCategories", categoryId).productIds).toEqual([a, b, c, added]);

    // The sent list does not know the added product, which therefore keeps its place after the
    // ones that were ordered.
    await call(editor, M.reorderProducts, ny, categoryId, [c, a, b]);
    expect(stored("ProductCategories", categoryId).productIds).toEqual([c, a, b, added]);
    // The last argument is the order this browser shows once a is gone; the added product survives
    // although it is not in it.
    await call(editor, M.deleteProduct, ny, categoryId, a, [c, b]);
    expect(stored("ProductCategories", categoryId).productIds).toEqual([c, b, added]);
    expect(stored("Products", a).deleted).toBe(true);
    // This list still names a, which was deleted above: it is dropped instead of coming back, b
    // and c take the sent order, and the added product stays last.
    await call(editor, M.update, ny, categoryId, record({ productIds: [b, a, c] }));
    expect(stored("ProductCategories", categoryId).productIds).toEqual([b, c, added]);
  });

  it("copy a product right after it, without its sale of today", async () => {
    const editor = await loggedIn(USERS.products.email);
    const { categoryId, productIds } = await categoryWith(editor, 2);
    // Marked sold out directly in the database, so that there is a sale of today for the copy to
    // leave behind.
    server()
      .db.collection("Products")
      .update(productIds[0], { $set: { soldOutAt: new Date() } });
    const copy = await call<string>(editor, M.duplicateProduct, ny, categoryId, productIds[0]);
    expect(stored("ProductCategories", categoryId).productIds).toEqual([productIds[0], copy, productIds[1]]);
    const original = stored("Products", productIds[0]);
    // Takes out the two fields that must differ; everything left has to be equal on the copy. The
    // first product has no creator, so createdBy is expected separately as the user who copied it.
    const { _id: _original, soldOutAt, ...fields } = original;
    expect(soldOutAt).toBeInstanceOf(Date);
    expect(stored("Products", copy)).toMatchObject({ ...fields, createdBy: USERS.products._id });
    expect(stored("Products", copy).soldOutAt).toBeUndefined();
  });

  it("publish live categories of every kind with their products, and live product types", async () => {
    const editor = await loggedIn(USERS.products.email);
    await subscribeReady(editor, PRODUCT_CATEGORIES_PUBLICATIONS.byRestaurantId, ny);
    await subscribeReady(editor, PRODUCT_TYPES_PUBLICATIONS.byRestaurantId, ny);
    // A collection on the editor's own connection, holding what the publications sent to this
    // client rather than what the server stores.
    const published = (name: string) =>
      new Collection<{ _id: string; restaurantId?: string; type?: string; vatPercentage?: number }>(name, {
        connection: editor.connection,
      });
    const categories = published("ProductCategories");
    const products = published("Products");
    const types = published("ProductTypes");
    const kinds = new Set(
      categories
        .find({})
        .fetch()
        .map((category) => category.type),
    );
    expect(kinds).toEqual(new Set(["takeaway", "product", "option"]));
    expect(products.findOne("HdsProduct003Dm")).toBeTruthy();
    // The setup stored a Copenhagen category and type, so a sum of zero shows that the
    // publications filter by restaurant.
    expect(categories.find({ restaurantId: cph }).count() + types.find({ restaurantId: cph }).count()).toBe(
      0,
    );

    const typeId = await call<string>(editor, T.insert, ny, { name: "Reduced", vatPercentage: 12.5 });
    expect(stored("ProductTypes", typeId)).toMatchObject({
      name: "Reduced",
      vatPercentage: 12.5,
      restaurantId: ny,
    });
    // Changes arrive asynchronously, so the test waits until the client sees the new type before
    // it changes it.
    await waitFor(() => types.findOne(typeId));
    await call(editor, T.update, ny, typeId, { name: "Zero", vatPercentage: 0 });
    // Zero is a valid rate and must arrive as 0; the list below covers the values just outside the
    // range, -1 and 101.
    await waitFor(() => types.findOne(typeId)?.vatPercentage === 0);
    for (const bad of [
      { name: " ", vatPercentage: 5 },
      { name: "A", vatPercentage: -1 },
      { name: "A", vatPercentage: 101 },
    ]) {
      expect((await callError(editor, T.insert, ny, bad)).error, JSON.stringify(bad)).toBe(400);
    }
    await call(editor, T.delete, ny, typeId);
    // The type is only marked deleted in the store, but it must disappear from the subscribed
    // client.
    await waitFor(() => !types.findOne(typeId));

    const categoryId = await call<string>(editor, M.insert, ny, record({ name: "Short-lived" }));
    await waitFor(() => categories.findOne(categoryId));
    await call(editor, M.delete, ny, categoryId);
    await waitFor(() => !categories.findOne(categoryId));
  });
});

describe("ordering a category's products as wanted", () => {
  // Each row gives the stored list, the wanted order and the result. Unnamed ids follow in their
  // stored order, so c and d come last in the second row. The third drops the unknown x and the
  // repeated b, and an empty list stays empty.
  it.each([
    [
      ["a", "b", "c"],
      ["c", "a", "b"],
      ["c", "a", "b"],
    ],
    [
      ["a", "b", "c", "d"],
      ["b", "a"],
      ["b", "a", "c", "d"],
    ],
    [
      ["a", "b"],
      ["x", "b", "b", "a"],
      ["b", "a"],
    ],
    [[], ["a"], []],
  ])("%j as %j", (stored, wanted, expected) => {
    expect(orderedAsWanted(stored, wanted)).toEqual(expected);
  });
});
