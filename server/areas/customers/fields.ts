// What staff may write on a guest, and how a new guest is matched with a known one. Pure: no database.
import type { Doc } from "../../db";
import { Match, type Infer } from "../../protocol/check";

const Text = String;

/** The seven address lines the form writes; a stored `country` is the server's and stays. */
export const ADDRESS_FIELDS = [
  "address1",
  "address2",
  "address3",
  "postalCode",
  "city",
  "state",
  "countryCode",
] as const;

const AddressPattern = {
  address1: Match.Optional(Text),
  address2: Match.Optional(Text),
  address3: Match.Optional(Text),
  postalCode: Match.Optional(Text),
  city: Match.Optional(Text),
  state: Match.Optional(Text),
  countryCode: Match.Optional(Text),
};

const Name = Match.Where<string>((v) => typeof v === "string" && v.trim() !== "");

/** A new guest as the form builds it: exactly these keys, nothing the server owns. */
export const NewCustomerPattern = {
  name: Name,
  note: Match.Optional(Text),
  emails: [Text],
  phones: [Text],
  company: Match.Optional(Text),
  address: Match.Optional(AddressPattern),
  tags: Match.Optional([Text]),
  restaurantId: Match.Optional(Text),
} as const;

/**
 * An edited guest: the whole document comes back, so other fields may be present; they are ignored, and the
 * editable ones must have their types.
 */
export const EditedCustomerPattern = Match.ObjectIncluding({
  _id: Match.Id,
  name: Match.Optional(Name),
  note: Match.Optional(Text),
  emails: Match.Optional([Text]),
  phones: Match.Optional([Text]),
  company: Match.Optional(Text),
  address: Match.Optional(Match.ObjectIncluding(AddressPattern)),
  flagNote: Match.Optional(Text),
});

export type EditedCustomer = Infer<typeof EditedCustomerPattern>;

/** The entries of an e-mail or phone list that hold something. */
export const filledEntries = (list: string[]) => list.filter((entry) => entry.trim() !== "");

/**
 * The `$set` of an edit: only the fields staff may change. The flag reason only while the stored guest is
 * flagged; id, restaurant, counts, dates, flag and newsletter fields never come from the client.
 */
export function editableChanges(stored: Doc, sent: EditedCustomer): Record<string, unknown> {
  const set: Record<string, unknown> = {};
  if (sent.name != null) set.name = sent.name;
  if (sent.note != null) set.note = sent.note;
  if (sent.emails != null) set.emails = filledEntries(sent.emails);
  if (sent.phones != null) set.phones = filledEntries(sent.phones);
  if (sent.company != null) set.company = sent.company;
  if (sent.address) {
    for (const field of ADDRESS_FIELDS) {
      const value = sent.address[field];
      if (typeof value === "string") set[`address.${field}`] = value;
    }
  }
  if (sent.flagNote != null && stored.isFlagged === true) set.flagNote = sent.flagNote;
  return set;
}

const lower = (list: unknown) =>
  Array.isArray(list)
    ? list.filter((v): v is string => typeof v === "string").map((v) => v.toLowerCase())
    : [];

/** The first guest that shares an e-mail (whatever the case) or a phone number with the new one. */
export function findDuplicate<T extends Doc>(
  candidates: T[],
  emails: string[],
  phones: string[],
): T | undefined {
  const wantedEmails = new Set(lower(emails));
  const wantedPhones = new Set(phones);
  if (wantedEmails.size === 0 && wantedPhones.size === 0) return undefined;
  return candidates.find(
    (doc) =>
      lower(doc.emails).some((email) => wantedEmails.has(email)) ||
      (Array.isArray(doc.phones) && doc.phones.some((phone) => wantedPhones.has(phone as string))),
  );
}
