// The header image of the takeaway and shop pages, set and removed outside the settings save.
import { DELETE_SHOP_IMAGE, UPDATE_SHOP_IMAGE } from "../../../imports/api/Restaurants/names";
import { defineMethods } from "../../protocol/methods";
import { recordRestaurantImage, removeRestaurantImage } from "./restaurantImage";

defineMethods({
  [UPDATE_SHOP_IMAGE]: recordRestaurantImage("shop.image"),
  [DELETE_SHOP_IMAGE]: removeRestaurantImage("shop.image"),
});
