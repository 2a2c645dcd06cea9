/**
 * US wording for the product pages, mainly takeout and sales tax. The help texts describe prices
 * that already include the tax, so keep price_help and vat_percentage_help in agreement: at 10
 * percent, a price of 110 holds 10 in tax, not 11.
 */
export default {
  takeaway: {
    headline: "Takeout",
    description: "Setup the categories and products of your takeout menu. Drag the products to change their order.",
  },
  options: {
    description: "Options are extra choices that guests can add to a product on the takeout and shop menus, such as sides, sizes or toppings.",
  },
  product_form: {
    price_help: "Base price for the product including sales tax",
  },
  types: {
    headline: "Types & Sales Tax",
    description: "Product types allow you to set different sales tax percentages on products. If you sell products with a different sales rate than the default, defined in the takeout & shop settings, then add at least one product type for each additional sales tax percentage.",
    vat_percentage_help: "The sales tax percentage that is included in the prices of the products of this type. Used to calculate the sales tax amount on takeout and shop orders. The default sales percentage can be changed in the takeout and shop settings.",
  },
};
