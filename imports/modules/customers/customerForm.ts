// The customer form's values: filled from a guest or empty, and turned back into what the server takes.
import type { Customer, CustomerAddress, NewCustomer } from "@/api/Customers/types";

export interface CustomerFormValues {
  name: string;
  note: string;
  flagNote: string;
  emails: string[];
  phones: string[];
  company: string;
  address1: string;
  address2: string;
  address3: string;
  postalCode: string;
  city: string;
  state: string;
  countryCode: string;
}

type FormAddress = Required<Omit<CustomerAddress, "country">>;

const orOne = (list: string[] | undefined) => (list && list.length > 0 ? [...list] : [""]);
const filled = (list: string[]) => list.filter((entry) => entry !== "");

/** The form's values for a guest, or for a new guest when none is given. */
export function customerFormValues(
  customer: Customer | null | undefined,
  restaurantCountryCode: string | undefined,
): CustomerFormValues {
  const address = customer?.address ?? {};
  return {
    name: customer?.name ?? "",
    note: customer?.note ?? "",
    flagNote: customer?.flagNote ?? "",
    emails: orOne(customer?.emails),
    phones: orOne(customer?.phones),
    company: customer?.company ?? "",
    address1: address.address1 ?? "",
    address2: address.address2 ?? "",
    address3: address.address3 ?? "",
    postalCode: address.postalCode ?? "",
    city: address.city ?? "",
    state: address.state ?? "",
    countryCode: address.countryCode || restaurantCountryCode || "",
  };
}

function formAddress(values: CustomerFormValues): FormAddress {
  return {
    address1: values.address1,
    address2: values.address2,
    address3: values.address3,
    postalCode: values.postalCode,
    city: values.city,
    state: values.state,
    countryCode: values.countryCode,
  };
}

// What both adding and editing send: blank e-mail and phone entries left out.
function formFields(values: CustomerFormValues) {
  return {
    name: values.name,
    note: values.note,
    emails: filled(values.emails),
    phones: filled(values.phones),
    company: values.company,
    address: formAddress(values),
  };
}

/** A new guest from the form, without tags yet. */
export function newCustomerFromForm(values: CustomerFormValues, restaurantId: string): NewCustomer {
  return { ...formFields(values), tags: [], restaurantId };
}

/** The loaded guest with the form's fields over it; the flag reason only while the guest is flagged. */
export function editedCustomerFromForm(customer: Customer, values: CustomerFormValues): Customer {
  const edited: Customer = { ...customer, ...formFields(values) };
  if (customer.isFlagged) edited.flagNote = values.flagNote;
  return edited;
}
