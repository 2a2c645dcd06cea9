// The takeaway menu of the New York demo restaurant: categories, products, option groups and product types,
// and a small shop. Sold-out marks sit around the seeding moment, so the products page shows every status.
import type { SeedContext } from "./index";
import { DEMO_RESTAURANTS } from "./ids";

const ny = DEMO_RESTAURANTS.newYork;

/**
 * RATES uses the same keys, so a new type needs an id here, a rate there and its own insert in
 * seedProducts.
 */
export const DEMO_PRODUCT_TYPES = { alcohol: "HdsPtypAlcoholDmo", groceries: "HdsPtypGroceryDmo" } as const;
/**
 * Products and the option categories both take a group's id from here, which is what ties them
 * together.
 */
export const DEMO_OPTION_GROUPS = {
  sides: "HdsOptSidesDemo01",
  sauces: "HdsOptSaucesDemo1",
  size: "HdsOptSizeDemo001",
};

interface Item {
  name: string;
  /**
   * In dollars, not cents: 7.5 is $7.50.
   */
  price: number;
  description?: string;
  /**
   * Stored as given; a product without one gets 1.
   */
  status?: number;
  /** A product type's key; the default type otherwise. */
  type?: keyof typeof DEMO_PRODUCT_TYPES;
  /** Option groups offered with the product, by key. */
  options?: (keyof typeof DEMO_OPTION_GROUPS)[];
  /**
   * Giving any number switches the daily limit on. Left out, the product is stored with the limit
   * off and a maximum of 0.
   */
  maxPerDay?: number;
  /**
   * Becomes a soldOutAt equal to the moment of seeding; without it the product has no such field.
   */
  soldOutToday?: boolean;
}

/**
 * Percentages, written both to the product type and to each product of that type. The 0 for
 * groceries is a real rate and is stored as such.
 */
const RATES = { alcohol: 10.375, groceries: 0 } as const;

/**
 * Positions matter, because products are numbered straight through all categories. The seven
 * starters take 001 to 007, so Hudson burger is HdsProduct008Dm; a dish added in between shifts
 * every later id. Category ids follow the position in this list too, not orderNumber.
 */
const MENU: { name: string; orderNumber: number; items: Item[] }[] = [
  {
    name: "Starters",
    orderNumber: 1,
    items: [
      { name: "Tomato soup", price: 7.5, description: "Roasted tomatoes, basil oil, sourdough croutons" },
      { name: "Caesar salad", price: 11, options: ["sauces"] },
      { name: "Crispy calamari", price: 12.5, options: ["sauces"] },
      { name: "Burrata", price: 13.75, description: "Heirloom tomatoes, olive oil, sea salt" },
      { name: "Deviled eggs", price: 6 },
      { name: "Chicken wings", price: 10.5, options: ["sauces", "size"] },
      { name: "Shrimp cocktail", price: 14, status: 2 },
    ],
  },
  {
    name: "Burgers & sandwiches",
    orderNumber: 2,
    items: [
      { name: "Hudson burger", price: 16.5, options: ["sides", "sauces"], maxPerDay: 40 },
      { name: "Cheeseburger", price: 15, options: ["sides"] },
      { name: "Veggie burger", price: 14.5, options: ["sides"], soldOutToday: true },
      { name: "Pastrami on rye", price: 17, description: "Hand-cut, with mustard and pickles" },
      { name: "Grilled cheese", price: 9.5, options: ["sides"] },
      { name: "BLT", price: 11.5 },
      { name: "Fried chicken sandwich", price: 15.5, options: ["sides", "sauces"] },
    ],
  },
  {
    name: "Mains",
    orderNumber: 3,
    items: [
      { name: "Steak frites", price: 29, options: ["sauces"], maxPerDay: 20 },
      { name: "Roast half chicken", price: 24, options: ["sides"] },
      { name: "Salmon, greens and lemon", price: 26.5 },
      { name: "Mac and cheese", price: 14, options: ["size"] },
      { name: "Mushroom risotto", price: 19.5, status: 3 },
      { name: "Fish and chips", price: 21, options: ["sauces"] },
      { name: "Meatloaf", price: 18.25, description: "Grandma's recipe, with gravy and mash" },
    ],
  },
  {
    name: "Sides",
    orderNumber: 4,
    items: [
      { name: "Fries", price: 5, options: ["sauces"] },
      { name: "Sweet potato fries", price: 6 },
      { name: "Onion rings", price: 6.5 },
      { name: "Coleslaw", price: 4 },
      { name: "Side salad", price: 5.5 },
      { name: "Corn on the cob", price: 4.5, status: 2 },
    ],
  },
  {
    name: "Desserts",
    orderNumber: 5,
    items: [
      { name: "New York cheesecake", price: 8.5 },
      { name: "Apple pie", price: 7.5, description: "Served warm" },
      { name: "Brownie", price: 6.5 },
      { name: "Ice cream", price: 5, options: ["size"] },
      { name: "Key lime pie", price: 8, soldOutToday: true },
      { name: "Carrot cake", price: 7 },
    ],
  },
  {
    name: "Drinks",
    orderNumber: 6,
    items: [
      { name: "Lemonade", price: 4.5, options: ["size"] },
      { name: "Iced tea", price: 4 },
      { name: "Cola", price: 3.5 },
      { name: "Sparkling water", price: 3 },
      { name: "Craft beer", price: 8, type: "alcohol" },
      { name: "House red wine", price: 11, type: "alcohol" },
      { name: "House white wine", price: 11, type: "alcohol" },
    ],
  },
];

/**
 * Numbered on after the 40 menu products, so the hot sauce is HdsProduct041Dm. The gift card names
 * no type and falls under "default".
 */
const SHOP: Item[] = [
  { name: "Hudson hot sauce", price: 9.5, type: "groceries" },
  { name: "Pickles, large jar", price: 12, type: "groceries" },
  { name: "Gift card", price: 50 },
];

/**
 * Each choice is a name with its price on top of the product; 0 adds nothing. The Record type
 * makes the compiler demand an entry for every key of DEMO_OPTION_GROUPS.
 */
const GROUPS: Record<keyof typeof DEMO_OPTION_GROUPS, { name: string; choices: [string, number][] }> = {
  sides: {
    name: "Choose a side",
    choices: [
      ["Fries", 0],
      ["Side salad", 0],
      ["Onion rings", 1.5],
    ],
  },
  sauces: {
    name: "Sauces",
    choices: [
      ["Ketchup", 0],
      ["Garlic aioli", 1],
      ["Chipotle mayo", 1],
      ["BBQ", 0.5],
    ],
  },
  size: {
    name: "Size",
    choices: [
      ["Regular", 0],
      ["Large", 2.5],
    ],
  },
};

const pad = (n: number) => String(n).padStart(3, "0");

/**
 * The order of work is choices, option groups, menu, then shop. Ids come from two running
 * counters, so the same lists give the same ids on every run, and moving a block would renumber
 * products.
 */
export function seedProducts({ db, now }: SeedContext): void {
  const categories = db.collection("ProductCategories");
  const products = db.collection("Products");
  const types = db.collection("ProductTypes");
  const restaurants = db.collection<{ _id: string; shop?: { vatPercentage?: number } }>("Restaurants");
  // Fields shared by every document inserted here; each insert spreads them first and adds its
  // own.
  const base = { restaurantId: ny, deleted: false, createdAt: now };

  // Sets the shop's rate only if none is stored. The comparison is with undefined, so a stored
  // rate of 0 is kept.
  if (restaurants.findOne(ny)?.shop?.vatPercentage === undefined) {
    restaurants.update(ny, { $set: { "shop.vatPercentage": 8.875 } });
  }
  types.insert({ ...base, _id: DEMO_PRODUCT_TYPES.alcohol, name: "Alcohol", vatPercentage: RATES.alcohol });
  types.insert({
    ...base,
    _id: DEMO_PRODUCT_TYPES.groceries,
    name: "Groceries",
    vatPercentage: RATES.groceries,
  });

  // Lives outside the loop so that numbers run on from group to group: sides take 001 to 003 and
  // sauces start at 004.
  let choiceNo = 0;
  // Object.entries types its keys as plain strings; the cast restores the group keys needed to
  // look up the id.
  for (const [key, group] of Object.entries(GROUPS) as [keyof typeof GROUPS, (typeof GROUPS)["sides"]][]) {
    // A choice is itself a product, of type "option". Its id is returned so that the group can
    // list its choices in their order.
    const ids = group.choices.map(([name, price]) => {
      const _id = `HdsChoice${pad(++choiceNo)}Demo`;
      products.insert({ ...base, _id, name, description: "", type: "option", price, options: [] });
      return _id;
    });
    // An option group is stored as a category of type "option", next to the menu's own categories,
    // so code reading that collection has to tell them apart by type.
    categories.insert({
      ...base,
      _id: DEMO_OPTION_GROUPS[key],
      type: "option",
      name: group.name,
      description: "",
      orderNumber: 5,
      productIds: ids,
    });
  }

  let productNo = 0;
  // Inserts one product and returns its id, so it can be handed straight to map() to fill a
  // category's productIds.
  const insertItem = (item: Item) => {
    const _id = `HdsProduct${pad(++productNo)}Dm`;
    const type = item.type ? DEMO_PRODUCT_TYPES[item.type] : "default";
    // Each option entry copies the group's name and points to the group by optionId. Sides and
    // size require a choice; sauces are optional and allow two. Chicken wings, product 006, gets
    // HdsProduct006DmOpt0 for sauces and HdsProduct006DmOpt1 for size. The VAT rate is written
    // only for a product with a type, and the test is on the type, so the rate of 0 for groceries
    // is not dropped.
    products.insert({
      ...base,
      _id,
      name: item.name,
      description: item.description ?? "",
      type,
      status: item.status ?? 1,
      price: item.price,
      ...(item.type ? { vatPercentage: RATES[item.type] } : {}),
      image: {},
      options: (item.options ?? []).map((group, i) => ({
        _id: `${_id}Opt${i}`,
        name: GROUPS[group].name,
        optionId: DEMO_OPTION_GROUPS[group],
        isRequired: group === "sides" || group === "size",
        isMultiSelect: group === "sauces",
        maxOptions: group === "sauces" ? 2 : 0,
        isPriceIncluded: false,
      })),
      useMaxProducts: item.maxPerDay !== undefined,
      maxProductsPerDay: item.maxPerDay ?? 0,
      ...(item.soldOutToday ? { soldOutAt: now } : {}),
    });
    return _id;
  };

  // The items are mapped while the category's document is being built, so its products are
  // inserted before the category that lists them.
  MENU.forEach((category, i) =>
    categories.insert({
      ...base,
      _id: `HdsCategory${pad(i + 1)}D`,
      type: "takeaway",
      name: category.name,
      description: "",
      orderNumber: category.orderNumber,
      productIds: category.items.map(insertItem),
    }),
  );
  // Uses the same counter as the menu and so has to come after it for the ids to stay as they are.
  categories.insert({
    ...base,
    _id: "HdsShopCategory1D",
    type: "product",
    name: "From our kitchen",
    description: "Take a taste of Hudson Street home",
    orderNumber: 1,
    productIds: SHOP.map(insertItem),
  });
}
