import { searchKey } from "../../../imports/modules/search";
import type { Doc } from "../../db";

/** The texts of a document that a search looks in. */
export type SearchTexts = (doc: Doc) => unknown[];

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

function digits(text: string): string {
  return text.replace(/\D/g, "");
}

// A term of digits (a phone number as typed, maybe with "+", spaces or dashes) also matches the digits of a text.
const PHONE_TERM = /^\+?[\d\s\-()]{3,}$/;

/**
 * Whether every word of the query occurs in the document's texts, ignoring case and accents. The query's
 * words are compared as plain text: nothing of it ever reaches a database query.
 */
export function matchesQuery(texts: unknown[], query: string): boolean {
  const terms = searchKey(query).split(/\s+/).filter(Boolean);
  if (!terms.length) return false;
  const keys = texts.flatMap(asList).map(searchKey).filter(Boolean);
  const haystack = keys.join("\n");
  return terms.every((term) => {
    if (haystack.includes(term)) return true;
    if (!PHONE_TERM.test(term)) return false;
    const wanted = digits(term);
    return wanted.length >= 3 && keys.some((key) => digits(key).includes(wanted));
  });
}

// The multi-word check above needs the words of the query; a phone typed with spaces is one term again.
function phoneAsOneTerm(query: string): string | null {
  return PHONE_TERM.test(query.trim()) ? digits(query) : null;
}

/** Whether the document matches the query, as words or, for a phone number typed with spaces, as digits. */
export function documentMatches(doc: Doc, texts: SearchTexts, query: string): boolean {
  const values = texts(doc);
  if (matchesQuery(values, query)) return true;
  const phone = phoneAsOneTerm(query);
  return (
    !!phone && phone.length >= 3 && values.flatMap(asList).some((v) => digits(searchKey(v)).includes(phone))
  );
}

export const customerTexts: SearchTexts = (doc) => [doc.name, doc.emails, doc.phones];

export const bookingTexts: SearchTexts = (doc) => {
  const guest = (doc.guest ?? {}) as Record<string, unknown>;
  return [guest.name, guest.email, guest.phone];
};

export const orderTexts: SearchTexts = (doc) => {
  const guest = (doc.guest ?? {}) as Record<string, unknown>;
  const fullName = [guest.firstName, guest.lastName].filter((p) => typeof p === "string").join(" ");
  return [fullName, guest.email, guest.phone];
};
