/**
 * Replaces the tax note on orders with Australian wording.
 */
export default {
  including_vat: "Including GST",
};
