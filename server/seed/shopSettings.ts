// The takeaway and shop settings of New York, which takes takeaway orders and runs a shop.
import type { SeedContext } from "./index";
import { DEMO_RESTAURANTS } from "./ids";

/**
 * This updates a restaurant by id and doesn't create one, so the New York document has to be
 * inserted before it runs. Copenhagen isn't touched.
 */
export function seedShopSettings({ db }: SeedContext): void {
  // `$set` replaces `shop` and `takeaway` as whole objects and leaves the restaurant's other
  // fields alone, so a key added to either object elsewhere before this step would be lost. The
  // two objects share no values: the delivery fee is 9.5 in one and 4.99 in the other, and
  // changing one has no effect on the other.
  db.collection("Restaurants").update(DEMO_RESTAURANTS.newYork, {
    $set: {
      shop: {
        paymentMethods: ["cardAtPickup", "cashAtPickup", "atRestaurant", "cardAtDelivery"],
        vatPercentage: 8.875,
        description: "Our house-made sauces, spice rubs and sourdough starter, shipped across the States.",
        deliveryAvailable: true,
        deliveryNote: "Shipped with USPS Priority Mail within 2 business days.",
        deliveryFee: 9.5,
        minOrder: 25,
        freeDeliveryFrom: 75,
        pickupAvailable: true,
        pickupNote: "Pick up at the bar, 11 am to 9 pm.",
        deliveryAsTakeaway: true,
        deliveryAsTakeawayNote: "Below Canal Street we bring shop orders with the takeaway runs.",
      },
      takeaway: {
        defaultIntervalTime: 15,
        useMaxOrders: true,
        maxOrders: 80,
        useMaxOrdersInterval: true,
        maxOrdersInterval: 6,
        description: "The kitchen's menu to go: order ahead and skip the line.",
        deliveryAvailable: true,
        deliveryNote: "We deliver in Tribeca, SoHo and the West Village.",
        defaultDeliveryTime: 45,
        deliveryFee: 4.99,
        freeDeliveryFrom: 60,
        minOrder: 20,
        preOrderDelivery: 14,
        pickupAvailable: true,
        pickupNote: "Pickup at the Hudson Street door.",
        defaultPickupTime: 20,
        eatInAvailable: true,
        eatInNote: "Order at the table with the QR code.",
      },
    },
  });
}
