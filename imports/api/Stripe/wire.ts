import { method, wire as w, type WireRow } from "../wire/shapes";

export const STRIPE_WIRE: readonly WireRow[] = [
  // The restaurant's payment account id, the payment's charge id and the whole restaurant document.
  method("stripe.refundPayment", w.maybe(w.text), w.maybe(w.text), w.doc()),
];
