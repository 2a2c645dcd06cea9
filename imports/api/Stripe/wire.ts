import { method, wire as w, type WireRow } from "../wire/shapes";

export const STRIPE_WIRE: readonly WireRow[] = [
  // The restaurant's payment account id, the payment's charge id and the whole restaurant document.
  method("stripe.refundPayment", w.maybe(w.text), w.maybe(w.text), w.doc()),
  method("stripe.createAccount", w.id),
  // The account id the restaurant document holds; the server uses its own stored one.
  method("stripe.restartOnboardingFlow", w.id, w.text),
  method("stripe.disconnectAccount", w.id),
];
