// Addresses inside the texts belong to the deployment; change them here.
// Article listing VAT number formats by country.
const VAT_FORMATS_URL = "https://norvo.example/help/vat-number-formats";

/**
 * The vat keys stay as they are and just their texts say GST, so callers need no regional case. In
 * vat_required_help the article address is inserted when the module loads, and the text needs
 * rendering as mark-up for its link to work. Nesting is part of the key: the cancellation text is
 * reached through openinghours.form.cancel_policy, so moving it changes its path.
 */
export default {
  name_address_contact: {
    vat_label: "GST Number",
    vat_headline: "GST",
    vat_help: "The GST number associated with the business.",
    vat_required_help: `The GST number of the business that owns the restaurant. A valid VAT number is required for businesses in the EU to avoid having to pay 25% VAT. <a href='${VAT_FORMATS_URL}' target='_blank' rel='noopener noreferrer'>See list of GST number formats by country</a>`,
    vat_validation_error: "Please check that the format of your GST number is correct.",
    change_invalid_vat_error: "We where unable to validate your GST number in the official GST database. Please update it and make sure it is in the correct format. Let us know if you have any questions.",
    vat_status_headline: "GST number validation",
  },
  openinghours: {
    form: {
      cancel_policy: "Cancellation policy",
    },
  },
  social_media: {
    description: "Enter the links to your social media profiles. We'll link to them so guests can leave reviews and comments.",
  },
};
