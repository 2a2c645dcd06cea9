/*
 * Supplies Danish labels for how an order is paid and how far its payment has come.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Payment methods and payment states of orders.

const payment: TranslationTable = {
  methods: {
    card: "Kreditkort ved bestilling",
    mobilepay: "MobilePay ved bestilling",
    cashAtDelivery: "Kontant ved levering",
    cardAtDelivery: "Kreditkort ved levering",
    cashAtPickup: "Kontant ved afhentning",
    cardAtPickup: "Kreditkort ved afhentning",
    atRestaurant: "Betal på restauranten (hvis der spises på stedet)",
  },
  status: {
    authorized: "Godkendt",
    settled: "Gennemført",
    failed: "Betaling mislykkedes",
    expired: "Udløbet",
  },
};

/**
 * The method keys combine means and moment: `cashAtPickup` gives "Kontant ved afhentning", while
 * `card` and `mobilepay` mean payment when ordering.
 */
export default payment;
