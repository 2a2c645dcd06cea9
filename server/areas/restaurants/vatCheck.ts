// The check of a restaurant's EU VAT number that follows a change of `vat`: `vatStatus` goes to "validating"
// at once and a moment later to "valid", "invalid" or "error". The stand-in checks the number against each
// member state's format locally; no outside register is asked.
import { countryIsInEU } from "../../../imports/modules/countries";
import type { Database, Doc } from "../../db";

export type VatStatus = "validating" | "valid" | "invalid" | "error";

/** The number after the prefix, by EU VAT prefix. */
const VAT_FORMATS: Record<string, RegExp> = {
  AT: /^U\d{8}$/,
  BE: /^[01]\d{9}$/,
  BG: /^\d{9,10}$/,
  CY: /^\d{8}[A-Z]$/,
  CZ: /^\d{8,10}$/,
  DE: /^\d{9}$/,
  DK: /^\d{8}$/,
  EE: /^\d{9}$/,
  EL: /^\d{9}$/,
  ES: /^[A-Z0-9]\d{7}[A-Z0-9]$/,
  FI: /^\d{8}$/,
  FR: /^[A-Z0-9]{2}\d{9}$/,
  HR: /^\d{11}$/,
  HU: /^\d{8}$/,
  IE: /^(\d{7}[A-W][A-I]?|\d[A-Z+*]\d{5}[A-W])$/,
  IT: /^\d{11}$/,
  LT: /^(\d{9}|\d{12})$/,
  LU: /^\d{8}$/,
  LV: /^\d{11}$/,
  MT: /^\d{8}$/,
  NL: /^\d{9}B\d{2}$/,
  PL: /^\d{10}$/,
  PT: /^\d{9}$/,
  RO: /^\d{2,10}$/,
  SE: /^\d{12}$/,
  SI: /^\d{8}$/,
  SK: /^\d{10}$/,
};

/** The result of checking a whole number, prefix included; "error" when the prefix is no EU VAT prefix. */
export function checkEuVatNumber(vat: string): Exclude<VatStatus, "validating"> {
  const compact = vat.toUpperCase().replace(/[\s.\-_]/g, "");
  const format = VAT_FORMATS[compact.slice(0, 2)];
  if (!format) return "error";
  return format.test(compact.slice(2)) ? "valid" : "invalid";
}

/** How long the "validating" state lasts, as an outside register would take a moment to answer. */
export const VAT_CHECK_DELAY_MS = 1500;

interface VatDoc extends Doc {
  vat?: string;
  vatStatus?: VatStatus;
  address?: { countryCode?: string };
}

/**
 * Starts the check of the restaurant's stored number: a number of an EU restaurant is checked, any other
 * (or none) has no status. A number changed again before the answer is left to its own check.
 */
export function startVatCheck(db: Database, restaurantId: string, delayMs = VAT_CHECK_DELAY_MS): void {
  const restaurants = db.collection<VatDoc>("Restaurants");
  const doc = restaurants.findOne(restaurantId);
  if (!doc) return;
  const vat = doc.vat ?? "";
  if (vat === "" || !countryIsInEU(doc.address?.countryCode)) {
    if (doc.vatStatus !== undefined) restaurants.update(restaurantId, { $unset: { vatStatus: "" } });
    return;
  }
  restaurants.update(restaurantId, { $set: { vatStatus: "validating" } });
  const timer = setTimeout(() => {
    try {
      const now = restaurants.findOne(restaurantId);
      if (!now || now.vat !== vat || now.vatStatus !== "validating") return;
      restaurants.update(restaurantId, { $set: { vatStatus: checkEuVatNumber(vat) } });
    } catch {
      // The database closed (the server stopped) before the answer: the number stays "validating".
    }
  }, delayMs);
  timer.unref();
}

/** Checks the number again when a save changed it or the country it belongs to. */
export function followVatChange(db: Database, restaurantId: string, before: Doc): void {
  const after = db.collection<VatDoc>("Restaurants").findOne(restaurantId);
  const was = before as VatDoc;
  if (!after) return;
  if ((after.vat ?? "") === (was.vat ?? "") && after.address?.countryCode === was.address?.countryCode) return;
  startVatCheck(db, restaurantId);
}
