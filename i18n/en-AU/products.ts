/**
 * Replaces the product texts that mention the tax, so they say GST. The keys keep vat in their
 * names, as in vat_percentage_help, because the lookup key is the same in every English variant.
 */
export default {
  product_form: {
    price_help: "Base price for the product including GST",
  },
  types: {
    headline: "Types & GST",
    description: "Product types allow you to set different GST percentages on products. If you sell products with a different GST rate than the default, defined in the takeaway & shop settings, then add at least one product type for each additional GST percentage.",
    vat_percentage_help: "The GST percentage that is included in the prices of the products of this type. Used to calculate the GST amount on takeaway and shop orders. The default GST percentage can be changed in the takeaway and shop settings.",
  },
};
