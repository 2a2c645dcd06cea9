/**
 * US wording for orders: takeout instead of takeaway, and sales tax.
 */
export default {
  try_headline: "Takeout & Shop",
  try_description: "Sell takeout & shop products online from your own website. Guests order and pay online, and you follow every order right here.",
  including_vat: "Including sales tax",
};
