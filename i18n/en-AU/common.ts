/**
 * Replaces the short tax label with the Australian term.
 */
export default {
  vat: "GST",
};
