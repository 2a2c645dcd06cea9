/**
 * Maps payment methods and payment states to their English labels. The method keys tell apart the
 * kind of payment and the moment it happens, so card, cardAtDelivery and cardAtPickup are three
 * separate labels. The key's exact spelling, including its camel case, is what selects the text.
 */
export default {
  methods: {
    card: "Credit Card when ordering",
    mobilepay: "MobilePay when ordering",
    cashAtDelivery: "Cash at delivery",
    cardAtDelivery: "Credit Card at delivery",
    cashAtPickup: "Cash at pickup",
    cardAtPickup: "Credit Card at pickup",
    atRestaurant: "Pay at restaurant (if eating in)",
  },
  status: {
    authorized: "Authorised",
    settled: "Settled",
    failed: "Charge failed",
    expired: "Expired",
  },
};
