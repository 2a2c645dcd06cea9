/*
 * Supplies the Danish wording for listing, editing, flagging and deleting customers. The list
 * texts sit at the top level and the form's texts under `customer`, so `tags_placeholder` and
 * `customer.tags` are separate entries. Names in `{$...}` are ordinary characters here, because
 * quoted strings are not interpolated; they have to be filled in when a text is shown.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the customer list and the customer form.

const customers: TranslationTable = {
  customers_headline: "Kunder",
  tags_filter_placeholder: "Tags",
  last_activity: "Seneste aktivitet",
  tags_placeholder: "Vælg eller skriv tags",
  create_tag: "Opret tagget \"{$tag}\"",
  no_tags: "Ingen tags fundet (skriv for at oprette et tag)...",
  add_flag: "Giv kunden et flag",
  remove_flag: "Fjern flag",
  edit_customer: "Rediger kunde",
  view_customer_profile: "Se kundeprofil",
  remove_customer: "Fjern kunde",
  autosuggest_new_customer: "Ny kunde",
  last_booking: "Seneste booking",
  delete_customer: "Slet kunde",
  delete_customer_confirmation: "Er du sikker på, at du vil slette denne kunde?",
  deleted_customer: "Kunden er slettet",
  customer: {
    add_customer_headline: "Tilføj kunde",
    add_phone_tooltip: "Tilføj telefon",
    add_email_tooltip: "Tilføj e-mail",
    tags: "Tags",
    notes: "Noter",
    flag_reason: "Årsag til flag",
    customer_exsist: "Kunde med enten e -mail eller telefon findes allerede, ",
    customer_exsist_link: "se eksisterende kunde",
    customer_updated: "Kunde opdateret",
    customer_created: "Ny kunde oprettet",
    flag_headline: "Flag",
    submit_flag: "Tilføj flag",
    flag_removed: "Flaget er fjernet fra kunden",
    has_been_flagged: "Kunden har fået et flag",
    newsletter: "Nyhedsbrev",
    newsletter_subscribed: "Tilmeldt",
    newsletter_subscribedToAt: "Tilmeldt nyhedsbrevet {$dateTime}",
    flagged: "Har flag",
    repeat_customer: "Stamkunde",
  },
};

/**
 * `customer_exsist` ends in a comma and a space because `customer_exsist_link` continues the same
 * sentence in lower case; trimming or capitalising either one breaks the joined text.
 */
export default customers;
