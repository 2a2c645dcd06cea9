// Rules of the product catalogue, shared by its screens (and, where pure, the server).
export { PRODUCT_STATUS_COLORS, isSoldOutToday, productStatus, productStatusChip } from "./status";
export {
  NEW_CATEGORY_ORDER_NUMBER,
  categoryFormValues,
  categoryRecord,
  defaultVatPercentage,
  movedProductIds,
  parseOrderNumber,
  productVatPercentage,
  withProducts,
  type CategoryFormValues,
} from "./catalogue";
export {
  movedById,
  optionLinkRecord,
  optionLinkSettings,
  parseMaxProductsPerDay,
  productFormValues,
  productRecord,
  symbolAfterAmount,
  withOptionLink,
  type OptionLinkSettings,
  type ProductFormValues,
} from "./productForm";
