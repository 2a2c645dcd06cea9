// Addresses inside the texts belong to the deployment; change them here.
// Article listing VAT number formats by country.
const VAT_FORMATS_URL = "https://norvo.example/help/vat-number-formats";

/**
 * US wording for the restaurant profile: address and tax number fields, and the opening hours
 * form. vat_required_help is a template string holding HTML, so VAT_FORMATS_URL is filled in once
 * at load and the text needs a place that renders markup. The tabs group sits beside form, giving
 * profile.openinghours.tabs.takeaway, which is a different path from the
 * profile.openinghours.form.tabs keys listed in regional.ts. description_pickup quotes the takeout
 * tab by its label, so rewording that label means changing the quote too. The limit texts speak of
 * guests or reservations, since one maximum can count either.
 */
export default {
  name_address_contact: {
    postalcode_label: "Zip Code",
    vat_label: "Sales Tax Number",
    vat_headline: "Sales tax",
    vat_help: "The sales tax number associated with the business",
    vat_required_help: `The sales tax number of the business that owns the restaurant. A valid sales number is required for businesses in the EU to avoid having to pay 25% sales tax. <a href='${VAT_FORMATS_URL}' target='_blank' rel='noopener noreferrer'>See list of sales tax number formats by country</a>.`,
    vat_validation_error: "Please check that the format of your sales number is correct.",
    change_invalid_vat_error: "We where unable to validate your sales tax number. Please update it and make sure it is in the correct format. Let us know if you have any questions.",
    vat_status_headline: "Sales tax number validation",
  },
  openinghours: {
    max_bookings_guests_tooltip: "Max reservations and/or guests",
    description_delivery: "Define when you offer delivery of takeout orders, if different from the restaurant's normal opening hours.",
    description_pickup: "Define when customers can pick up shop orders at your restaurant, if different from the restaurant's normal opening hours. This only applies to shop orders; for pickup of takeout orders, use the \"takeout\" opening hours.",
    description_takeaway: "Define when you accept takeout orders, if different from the restaurant's normal opening hours.",
    form: {
      name_help: "Shown to guests when they choose between opening hours while reserving online.",
      note_help: "A note shown to guests who reserve in this opening hour.",
      max_bookings: "Max reservations",
      max_help: "The maximum number for either guests or reservations accepted online in this period.",
      max_bookings_interval_help: "Limit the number of reservations or guests accepted online per time interval.",
      payment_help: "Guests must pay in advance when making a reservation online in this opening hour.",
      per_booking: "Per reservation",
      payment_amount_help: "The amount charged per guest or per reservation.",
      min_guest_for_payment_help: "Only reservations with at least this number of guests require payment.",
      cancel_policy: "Cancelation policy",
      cancel_policy_help: "The time period before the reservation during which a guest can cancel to get a full refund.",
      only_count_online_bookings: "Only count online reservations in max reservations and guests",
      only_count_online_bookings_help: "If enabled, reservations added by staff do not count towards the max reservations and guests.",
      no_show_help: "Guests must register a credit card when reserving online, and you can charge a fee if they do not show up.",
      no_show_amount_help: "The fee charged per guest or per reservation if the guest does not show up.",
    },
    tabs: {
      takeaway: "Takeout",
    },
  },
};
